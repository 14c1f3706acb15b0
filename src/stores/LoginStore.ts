import { makeAutoObservable } from 'mobx';

/** The phone-number form of the login screen. */
export class LoginStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
