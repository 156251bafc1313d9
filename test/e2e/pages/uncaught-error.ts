import { runAppMain } from '../../../src/app/main';

// Boots the real app, then lets errors escape from a timer and from a promise nobody awaits.
runAppMain();
const secret = 'Imei=356938035643809 mobile 09121234567 mail ali.reza@example.com';
const w = window as Window & { throwUncaught?: () => void; rejectUnawaited?: () => void };
w.throwUncaught = () => {
  setTimeout(() => {
    throw new Error(`timer failed ${secret}`);
  });
};
w.rejectUnawaited = () => {
  void Promise.reject(new Error(`promise failed ${secret}`));
};
