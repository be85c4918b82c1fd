/*
 * Holds the circular list and the loading flag that the circular screen observes. onInit starts
 * the load, which runs to its end in one synchronous call: reset both fields, read the reply,
 * store the list, clear the flag.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { Controller } from '../../../../platform/state/registry';
import { CircularListModel, type Circular } from './CircularListModel';

/** The institute's circulars. No circular request exists yet: the load reads an empty reply. */
export class GeneralDashboardCircularController implements Controller {
  circulars: Circular[] = [];
  isLoading = true;

  constructor() {
    makeObservable(this, { circulars: observableShallow, isLoading: observable });
  }

  onInit(): void {
    this.circularApiCall();
  }

  circularApiCall(): void {
    runInAction(() => {
      this.circulars = [];
      this.isLoading = true;
    });
    const model = CircularListModel.fromJson({});
    runInAction(() => {
      // A null list leaves the empty array set above, so observers can read the length without a
      // null check.
      if (model.circulars !== null) this.circulars = model.circulars;
      this.isLoading = false;
    });
  }
}
