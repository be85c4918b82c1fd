import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { isReleased } from '../../../../platform/state/registry';
import { TransportError, connectionFailureTexts, isSocketFailure } from '../../../api/dio_clients/DioClient';
import { CommonUtils } from '../../../constants/CommonUtils';
import { CustomHttpException } from '../../../constants/CustomHttpException';
import { pageWithLoginKey } from '../../../constants/pageAddress';
import { AppDialogs, showToast, Toast } from '../../../constants/ui/AppDialogs';
import { openWebViewScreen } from '../../../constants/ui/WebViewScreen';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import type { GetPecPrintModel } from '../pec_form/model/GetPecPrintModel';
import { matchesSearch, printFileName, type FormListBehaviour } from './formLists';

/** One page as the list needs it: the reply's "Status" and "Message", and its rows. */
export interface FormListPage<Row> {
  status: number;
  message: string;
  rows: readonly Row[];
}

/** What every form row has: the addresses of its edit and query pages. */
export interface FormRow {
  editUrl: string;
  queryUrl: string;
}

/** The general failure text of the form lists. */
export const somethingWentWrong = 'Something went Wrong!';

/**
 * The text of a failed page request that the student's enrollment list shows: the client's
 * message for a reply with another status, the connection text when the back end could not be
 * reached, the client's own text for other transport failures, and the general text for a reply
 * that could not be read.
 */
export function failureDescription(error: unknown): string {
  if (error instanceof CustomHttpException) return error.message;
  if (isSocketFailure(error)) return connectionFailureTexts.socket;
  if (error instanceof TransportError) return error.message;
  return somethingWentWrong;
}

/**
 * A paged, searchable list of forms: pages are asked for as the user scrolls to the bottom, the
 * search filters the rows loaded so far, a print opens a form as a PDF, and the back end's edit
 * and query pages open in the web view. Each list says how it differs in its `FormListBehaviour`
 * and how it asks for a page in `requestPage`.
 *
 * - `pageNumber` is the last page asked for whose request did not fail.
 * - Only the newest start counts: a reply of a page asked for before a later start (a "Load", the
 *   error page's start) is dropped, so that rows of an older filter never show.
 * - At most one page request runs at a time within a start; a row already loaded is not added again.
 * - The shown rows are the loaded rows that match the search text, also for rows that arrive
 *   while a search is typed.
 */
export abstract class PagedFormListController<Row extends FormRow> {
  /** The signed-in user, taken when the list is made: the user id and the login key. */
  readonly loggedInUser: UserDetail = UserInfo.userData;
  pageNumber = 0;
  isLoading = false;
  isNextPageLoading = false;
  /** A page request failed: the list area shows the error page. */
  hasErrorGetGridApi = false;
  /** No further page is asked for by scrolling (the end of the list, or a failure). */
  hasErrorGetNextPageApi = false;
  /** The search text, lower-cased. */
  searchText = '';

  /** Every row received since the list was last started, each once, in the order received. */
  private loaded: Row[] = [];
  private loadedIds = new Set<number>();
  /** Bumped whenever `loaded` changes, so that the shown rows follow. */
  private loadedVersion = 0;
  /** The current start: replies of older ones are dropped. */
  private run = 0;
  private pageInFlight = false;
  private readonly searchKeys = new WeakMap<Row, string[]>();

  protected constructor(readonly behaviour: FormListBehaviour<Row>) {
    makeObservable<PagedFormListController<Row>, 'loadedVersion'>(this, {
      pageNumber: observable,
      isLoading: observable,
      isNextPageLoading: observable,
      hasErrorGetGridApi: observable,
      hasErrorGetNextPageApi: observable,
      searchText: observable,
      loadedVersion: observable,
      shownRows: computed,
      startList: action,
      onTapSearch: action,
      onClearSearchData: action,
    });
  }

  /** Asks the back end for one page, with the filters as they stand now. */
  protected abstract requestPage(pageNumber: number, rowCount: number): Promise<FormListPage<Row>>;

  /** The rows the list area shows, in order. */
  get shownRows(): readonly Row[] {
    void this.loadedVersion;
    const text = this.searchText;
    if (text === '') return this.loaded.slice();
    return this.loaded.filter((row) => this.matches(row, text));
  }

  /** Every row loaded since the list was last started. */
  get loadedRows(): readonly Row[] {
    void this.loadedVersion;
    return this.loaded;
  }

  private matches(row: Row, text: string): boolean {
    let keys = this.searchKeys.get(row);
    if (!keys) {
      keys = this.behaviour.searchFields(row).map((f) => f.trim().toLowerCase());
      this.searchKeys.set(row, keys);
    }
    return matchesSearch(keys, text);
  }

  /** Whether a page is being loaded or asked for again. */
  get isPageUnderway(): boolean {
    return this.isLoading || this.isNextPageLoading || this.pageInFlight;
  }

  /**
   * Starts the list again from page 1 into empty lists, with the filters as they stand; the
   * search text stays. Any page still on its way is dropped when it arrives.
   */
  startList(): Promise<void> {
    const run = ++this.run;
    this.pageNumber = 1;
    this.isLoading = true;
    this.isNextPageLoading = false;
    this.hasErrorGetGridApi = false;
    this.hasErrorGetNextPageApi = false;
    this.replaceRows([]);
    return this.askForPage(run, { first: true, progress: 'isLoading' });
  }

  /** The scroll trigger: the list has been scrolled to its bottom. */
  onScrolledToBottom(): void {
    if (this.searchText !== '' || this.isPageUnderway) return;
    if (this.hasErrorGetGridApi || this.hasErrorGetNextPageApi) return;
    runInAction(() => {
      this.pageNumber += 1;
      this.isNextPageLoading = true;
    });
    void this.askForPage(this.run, { first: false, progress: 'isNextPageLoading' });
  }

  /** The error page's action. */
  onRetry(): void {
    if (this.behaviour.errorPageAction === 'start') {
      void this.startList();
      return;
    }
    if (this.pageInFlight) return;
    runInAction(() => {
      this.hasErrorGetNextPageApi = false;
      this.hasErrorGetGridApi = false;
      this.pageNumber += 1;
    });
    void this.askForPage(this.run, { first: this.pageNumber === 1, progress: null });
  }

  private async askForPage(
    run: number,
    { first, progress }: { first: boolean; progress: 'isLoading' | 'isNextPageLoading' | null },
  ): Promise<void> {
    const { behaviour } = this;
    const asked = this.pageNumber;
    this.pageInFlight = true;
    const current = () => run === this.run && !isReleased(this);
    const settle = () => {
      this.pageInFlight = false;
      if (progress) this[progress] = false;
    };
    let page: FormListPage<Row>;
    try {
      page = await this.requestPage(asked, first ? behaviour.rowCounts.first : behaviour.rowCounts.later);
    } catch (error) {
      if (!current()) return;
      runInAction(() => {
        settle();
        this.pageNumber -= 1;
        if (behaviour.failures === 'everyPage') {
          this.hasErrorGetGridApi = true;
          this.hasErrorGetNextPageApi = true;
        } else if (first) {
          this.hasErrorGetGridApi = true;
        }
      });
      if (behaviour.failureToast === 'description') void showToast(failureDescription(error), { type: Toast.error });
      else if (behaviour.failureToast === 'general') void showToast(somethingWentWrong, { type: Toast.error });
      return;
    }
    if (!current()) return;
    const usable = page.rows.length > 0 && (behaviour.replies === 'anyWithRows' || page.status === 1);
    runInAction(() => {
      settle();
      if (!usable) {
        this.hasErrorGetNextPageApi = true;
        return;
      }
      if (first) this.replaceRows(page.rows);
      else if (!this.appendRows(page.rows)) this.hasErrorGetNextPageApi = true;
    });
    if (!usable && behaviour.replies === 'successWithRows') void showToast(page.message);
  }

  private replaceRows(rows: readonly Row[]): void {
    this.loaded = [];
    this.loadedIds = new Set();
    this.appendRows(rows);
    this.loadedVersion++;
  }

  /** Adds the rows not loaded yet; whether any was new. */
  private appendRows(rows: readonly Row[]): boolean {
    let added = 0;
    for (const row of rows) {
      const id = this.behaviour.rowId(row);
      if (id !== 0) {
        if (this.loadedIds.has(id)) continue;
        this.loadedIds.add(id);
      }
      this.loaded.push(row);
      added++;
    }
    if (added > 0) this.loadedVersion++;
    return added > 0;
  }

  /** The search box changed: shows the loaded rows that match `text` (already lower-cased). */
  onTapSearch(text: string): void {
    this.searchText = text;
  }

  /** The search box was cleared: every loaded row shows again. */
  onClearSearchData(): void {
    this.searchText = '';
  }

  /**
   * Fetches a print and opens it as a PDF under `name` (made one safe file name) behind the
   * progress dialog. No document: "Certificate not Found!"; a failed request: "Something went Wrong!".
   */
  protected async printForm(request: () => Promise<GetPecPrintModel>, name: string): Promise<void> {
    const dialog = AppDialogs.showProgressDialog();
    let reply: GetPecPrintModel;
    try {
      reply = await request();
    } catch {
      dialog.close();
      void showToast(somethingWentWrong, { type: Toast.error });
      return;
    }
    dialog.close();
    if (reply.status === 1 && reply.result !== '') {
      // Not waited for; a document that cannot be written or opened is not reported.
      void Promise.resolve()
        .then(() => CommonUtils.openFileFromBase64String(reply.result, printFileName(name)))
        .catch(() => undefined);
    } else {
      void showToast('Certificate not Found!');
    }
  }

  /** Prints the form of `row` (for a PEC form, its certificate when `certificate`). */
  abstract printRow(row: Row, certificate?: boolean): Promise<void>;

  /**
   * Opens a back-end page of a row in the web view, its address followed by "&key=" and the login
   * key. The key travels only to a page that may receive it: any other address opens nothing.
   */
  protected openPage(address: string, title: string): void {
    const url = pageWithLoginKey(address, this.loggedInUser.loginKey);
    if (url !== null) void openWebViewScreen({ url, appBarTitle: title });
  }

  /** The edit page of `row`, where the list offers it. */
  openEditPage(row: Row): void {
    const edit = this.behaviour.editPage;
    if (edit && edit.offered(row)) this.openPage(row.editUrl, edit.title);
  }

  /** The query page of `row`, where the list offers it. */
  openQueryPage(row: Row): void {
    const title = this.behaviour.queryPageTitle;
    if (title !== undefined) this.openPage(row.queryUrl, title);
  }
}
