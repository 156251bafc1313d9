import { type Registration, registration } from '../../core/di/registration';
import { DurablePreferenceStoreToken, GetVisitorSettingsToken } from '../../core/settings/settings-tokens';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import type { ServiceLocator } from '../../core/di/service-locator';
import { SendPipelineToken, type SendJob } from '../../core/sync/send/send-pipeline';
import { customerPositionSendJob } from './data/customer-position-send-job';
import { newCustomerSendJob } from './data/new-customer-send-job';
import type { NewCustomerBatch, QueuedAshkhasLocation } from './domain/new-ashkhas';
import { GetCurrentPositionToken } from '../tour-visits';
import { AshkhasLocationQueue } from './data/ashkhas-location-queue';
import { GroupAshkhasRepositoryImpl } from './data/group-ashkhas-repository-impl';
import { NewAshkhasRepositoryImpl } from './data/new-ashkhas-repository-impl';
import { ListGroupAshkhasUseCase, ListSubGroupAshkhasUseCase } from './domain/group-ashkhas-lookups';
import { customersStartRegistrationBuilders } from './customers-start-registrations';
import {
  CreateNewAshkhasUseCase,
  DeletePendingAshkhasUseCase,
  MakeCodeMovaghatUseCase,
  SendNewAshkhasUseCase,
  SendUnsentAshkhasUseCase,
  UpdatePendingAshkhasUseCase,
} from './domain/new-ashkhas-use-cases';
import {
  RepostQueuedAshkhasLocationsUseCase,
  SaveAshkhasLocationUseCase,
} from './domain/save-ashkhas-location-use-case';
import { NewAshkhasFormBloc } from './presentation/form/new-ashkhas-form-bloc';
import { SelectGroupAshkhasBloc } from './presentation/group-picker/select-group-ashkhas-bloc';
import {
  AshkhasDaoToken,
  CreateNewAshkhasUseCaseToken,
  CustomerPositionSendJobToken,
  CustomersRemoteDataSourceToken,
  DeletePendingAshkhasUseCaseToken,
  GroupAshkhasDaoToken,
  GroupAshkhasRepositoryToken,
  ListGroupAshkhasUseCaseToken,
  ListSubGroupAshkhasUseCaseToken,
  MakeCodeMovaghatUseCaseToken,
  NewAshkhasFormBlocToken,
  NewAshkhasRepositoryToken,
  NewCustomerSendJobToken,
  RepostQueuedAshkhasLocationsUseCaseToken,
  SaveAshkhasLocationUseCaseToken,
  SelectGroupAshkhasBlocToken,
  SendNewAshkhasUseCaseToken,
  SendUnsentAshkhasUseCaseToken,
  UpdatePendingAshkhasUseCaseToken,
} from './customers-tokens';

/** The customer positions' send through the pipeline. */
const positionSend = (locator: ServiceLocator) => ({
  pipeline: locator.get(SendPipelineToken),
  job: locator.get(CustomerPositionSendJobToken) as SendJob<QueuedAshkhasLocation>,
});

/** The send jobs of the customers feature. */
export const customerSendJobRegistrations: readonly Registration[] = [
  registration(NewCustomerSendJobToken, 'lazy', (c) =>
    newCustomerSendJob(
      c.locator.get(NewAshkhasRepositoryToken),
      c.locator.get(SendNewAshkhasUseCaseToken),
      () => currentVisitorSettings(c.locator).FldImei,
    ),
  ),
  registration(CustomerPositionSendJobToken, 'lazy', (c) =>
    customerPositionSendJob(
      c.locator.get(NewAshkhasRepositoryToken),
      () => currentVisitorSettings(c.locator).FldImei,
    ),
  ),
];

/** The repositories of new customers, positions and groups: instances over their data-access objects. */
export const customerFormRepositoryRegistrations: readonly Registration[] = [
  registration(
    NewAshkhasRepositoryToken,
    'instance',
    (c) =>
      new NewAshkhasRepositoryImpl(
        c.locator.get(AshkhasDaoToken),
        c.locator.get(CustomersRemoteDataSourceToken),
        new AshkhasLocationQueue(c.locator.get(DurablePreferenceStoreToken)),
      ),
  ),
  registration(
    GroupAshkhasRepositoryToken,
    'instance',
    (c) => new GroupAshkhasRepositoryImpl(c.locator.get(GroupAshkhasDaoToken)),
  ),
];

/** The use cases of new customers, positions, groups and the visit's customer: factories. */
export const customerFormUseCaseRegistrations: readonly Registration[] = [
  registration(
    MakeCodeMovaghatUseCaseToken,
    'factory',
    (c) =>
      new MakeCodeMovaghatUseCase(c.locator.get(NewAshkhasRepositoryToken), () =>
        currentVisitorSettings(c.locator),
      ),
  ),
  registration(
    CreateNewAshkhasUseCaseToken,
    'factory',
    (c) =>
      new CreateNewAshkhasUseCase(c.locator.get(NewAshkhasRepositoryToken), () =>
        currentVisitorSettings(c.locator),
      ),
  ),
  registration(
    UpdatePendingAshkhasUseCaseToken,
    'factory',
    (c) =>
      new UpdatePendingAshkhasUseCase(c.locator.get(NewAshkhasRepositoryToken), () =>
        currentVisitorSettings(c.locator),
      ),
  ),
  registration(
    DeletePendingAshkhasUseCaseToken,
    'factory',
    (c) => new DeletePendingAshkhasUseCase(c.locator.get(NewAshkhasRepositoryToken)),
  ),
  registration(
    SendNewAshkhasUseCaseToken,
    'factory',
    (c) => new SendNewAshkhasUseCase(c.locator.get(NewAshkhasRepositoryToken)),
  ),
  registration(
    SendUnsentAshkhasUseCaseToken,
    'factory',
    (c) =>
      new SendUnsentAshkhasUseCase({
        pipeline: c.locator.get(SendPipelineToken),
        job: c.locator.get(NewCustomerSendJobToken) as SendJob<NewCustomerBatch>,
      }),
  ),
  registration(
    SaveAshkhasLocationUseCaseToken,
    'factory',
    (c) => new SaveAshkhasLocationUseCase(c.locator.get(NewAshkhasRepositoryToken), positionSend(c.locator)),
  ),
  registration(
    RepostQueuedAshkhasLocationsUseCaseToken,
    'factory',
    (c) => new RepostQueuedAshkhasLocationsUseCase(positionSend(c.locator)),
  ),
  registration(
    ListGroupAshkhasUseCaseToken,
    'factory',
    (c) => new ListGroupAshkhasUseCase(c.locator.get(GroupAshkhasRepositoryToken)),
  ),
  registration(
    ListSubGroupAshkhasUseCaseToken,
    'factory',
    (c) => new ListSubGroupAshkhasUseCase(c.locator.get(GroupAshkhasRepositoryToken)),
  ),
  ...customersStartRegistrationBuilders['order and visit use cases'],
];

/** The customer form's bloc and the group picker's bloc: a new one for every page or sheet. */
export const customerFormBlocRegistrations: readonly Registration[] = [
  registration(
    NewAshkhasFormBlocToken,
    'factory',
    (c) =>
      new NewAshkhasFormBloc({
        makeCodeMovaghat: c.locator.get(MakeCodeMovaghatUseCaseToken),
        getCurrentPosition: c.locator.get(GetCurrentPositionToken),
        listSubGroups: c.locator.get(ListSubGroupAshkhasUseCaseToken),
        createNewAshkhas: c.locator.get(CreateNewAshkhasUseCaseToken),
        updatePendingAshkhas: c.locator.get(UpdatePendingAshkhasUseCaseToken),
        getVisitorSettings: c.locator.get(GetVisitorSettingsToken),
        visitorSettings: currentVisitorSettings(c.locator),
      }),
  ),
  registration(
    SelectGroupAshkhasBlocToken,
    'factory',
    (c) => new SelectGroupAshkhasBloc(c.locator.get(ListGroupAshkhasUseCaseToken)),
  ),
];
