import { Cubit } from '../../../core/bloc';
import type { TourVisitFocusRequest } from './visit-list-contracts';

/** The visit the list is asked to scroll to, from the shared focus request; none once it is shown. */
export class TourVisitFocusCubit extends Cubit<number | undefined> {
  private readonly unsubscribe: () => void;

  constructor(private readonly request: TourVisitFocusRequest) {
    super(request.tourVisitId);
    this.unsubscribe = request.subscribe(() => {
      if (!this.isClosed) this.emit(request.tourVisitId);
    });
  }

  /** The visit asked for is shown: the request is done. */
  shown(): void {
    this.request.clear();
    if (!this.isClosed) this.emit(undefined);
  }

  override close(): Promise<void> {
    this.unsubscribe();
    return super.close();
  }
}
