import { handleException } from '../../../../core/error/exception_handler';
import { BaseController } from '../../../../core/global/base_controller';
import { RestClient } from '../../../../core/global/rest_client';
import { TextFieldController } from '../../../../core/global/text_field';
import { type ChatCandidate, type ChatCandidateData, type ChatResult, GetAcceptance, type Messages, SendMessage } from '../../../../core/models/chat_models';
import { failureText } from '../../../../core/utils/app_utils';
import { log } from '../../../../framework/log';
import { tr } from '../../../../framework/translations';
import { ResumeRepository } from '../../../../core/global/resume_repository';
import { getChatPage, type ChatPageLoader } from '../../data/chat_pages';

/** The update ids of the chat pages. */
export const ChatIds = {
  all: '/all_item_update_id',
  waiting: '/waiting_item_update_id',
  invitations: '/invitations_item_update_id',
  refusals: '/refusals_item_update_id',
  smsCheck: '/sms_check_id',
} as const;

/** The decision texts the detail page sends. */
export type Decision = 'approved' | 'reject';

export interface ChatsControllerDeps {
  resumeRepository?: ResumeRepository;
  loadPage?: ChatPageLoader;
  /** The signed-in user's role text; null while the own profile is not loaded. */
  ownRole?: () => string | null;
}

/** Where the chat the detail page is opened for stands. */
export type ChatOpening = 'none' | 'loading' | 'loaded' | 'failed';

/**
 * The chats of both roles: the paged list sorted into four lists, the chat
 * opened, its messages, and the employer's decision. Its REST client carries
 * the token stored when the controller was built, so a new sign-in needs a new
 * controller (it goes with the shell that found it).
 *
 * The list is read again from its first page whenever the list page opens,
 * so that chats begun since the last visit show. Building the controller
 * asks for nothing (the shell builds it when it fetches the tab's code).
 *
 * Whatever the detail page does acts on the chat it is opened for, and only
 * once that chat has loaded: an answer for another chat, a failed or refused
 * opening never leaves an earlier chat to act on.
 */
export class ChatsController extends BaseController {
  readonly resumeRepository: ResumeRepository;
  readonly messageController = new TextFieldController();
  currentChat: ChatCandidate | null = null;
  messageError: string | null = null;
  messages: Messages[] | null = [];
  allChats: ChatResult[] = [];
  waitingChats: ChatResult[] = [];
  invitationChats: ChatResult[] = [];
  refusalChats: ChatResult[] = [];
  /** The next page to ask for; grows only after a page with rows. */
  page = 1;
  /** The last page load failed: the list offers a retry. */
  pageFailed = false;
  /** A page came empty: the list asks for no more while this controller lives. */
  ended = false;
  /** A page load runs (one at a time). */
  pageLoading = false;
  /** How often the list page has opened; a page's own opening has begun once this grows. */
  openings = 0;
  /** A message is on its way (one at a time). */
  sending = false;
  /** A decision is on its way (one at a time). */
  deciding = false;
  /** The id of the chat the detail page is opened for. */
  openedId: number | null = null;
  /** Whether that chat has loaded; actions wait for "loaded". */
  opening: ChatOpening = 'none';
  /** Why the opening failed, in the user's language (shown beside its retry). */
  openingError = '';

  private readonly loadPage: ChatPageLoader;
  private readonly ownRole: () => string | null;
  /** Requests running: `loading` stays set until the last one ends. */
  private running = 0;
  /** The list must start over from page 1: the next answer replaces the rows. */
  private stale = false;
  /** Counts page loads: an answer a newer load superseded changes nothing. */
  private pageRequest = 0;
  /** The running page load is the start-over one. */
  private loadingFirst = false;
  /** Counts chat openings: only the answer of the last one is taken. */
  private openRequest = 0;

  constructor(deps: ChatsControllerDeps = {}) {
    super();
    this.resumeRepository = deps.resumeRepository ?? new ResumeRepository(RestClient.getInstance());
    this.loadPage = deps.loadPage ?? ((page) => getChatPage(page));
    this.ownRole = deps.ownRole ?? (() => null);
  }

  /**
   * The list page opened (the chats tab chosen, or its route): the list is
   * read again from page 1. The rows shown stay until the new page arrives,
   * and stay as they were when it fails.
   */
  openList(): void {
    this.openings++;
    this.stale = true;
    void this.getMoreData();
    this.update();
  }

  /** The end of the list came into view, or the retry row was tapped. */
  onScrollEnd(): void {
    void this.getMoreData();
  }

  async getMoreData(): Promise<void> {
    const first = this.stale;
    // One load at a time; a start-over replaces a load of a later page.
    if (this.pageLoading && (!first || this.loadingFirst)) return;
    if (!first && this.ended) return;
    const request = ++this.pageRequest;
    this.pageLoading = true;
    this.loadingFirst = first;
    this.pageFailed = false;
    this.begin();
    try {
      const rows = await this.loadPage(first ? 1 : this.page);
      if (this.isClosed || request !== this.pageRequest) return;
      if (first) this.startOver();
      this.allChats.push(...rows);
      this.update([ChatIds.all]);
      if (rows.length === 0) this.ended = true;
      else {
        this.page++;
        for (const row of rows) this.sort(row);
      }
    } catch (error) {
      if (this.isClosed || request !== this.pageRequest) return;
      log(`error is ${String(error)}`);
      this.pageFailed = true;
      this.showFailureSnackbar(handleException(error));
    } finally {
      if (request === this.pageRequest) {
        this.pageLoading = false;
        this.loadingFirst = false;
      }
      this.end();
      if (!this.isClosed) this.update([ChatIds.all, ChatIds.waiting, ChatIds.invitations, ChatIds.refusals]);
    }
  }

  /** Page 1 has arrived again: it replaces every row loaded before. */
  private startOver(): void {
    this.stale = false;
    this.page = 1;
    this.ended = false;
    // New lists, not emptied ones: a view keyed on the list sees the change.
    this.allChats = [];
    this.waitingChats = [];
    this.invitationChats = [];
    this.refusalChats = [];
  }

  /** Into the first list whose word the status holds: review, then approve, then reject. */
  private sort(row: ChatResult): void {
    const status = row.status ?? '';
    if (status.includes('review')) {
      this.waitingChats.push(row);
      this.update([ChatIds.waiting]);
    } else if (status.includes('approve')) {
      this.invitationChats.push(row);
      this.update([ChatIds.invitations]);
    } else if (status.includes('reject')) {
      this.refusalChats.push(row);
      this.update([ChatIds.refusals]);
    }
  }

  /**
   * Opens (or reloads) the chat of `id`. Opening another chat drops the one
   * shown at once; until the answer comes, and after a failed or refused
   * one, there is no current chat. A failed reload of the chat shown keeps it.
   */
  async getUpdateDetails(id: number): Promise<void> {
    const reload = id === this.openedId && this.opening === 'loaded';
    const request = ++this.openRequest;
    if (!reload) {
      // What was typed belongs to its chat: a message or decision note for one
      // candidate must not be sent into another's chat.
      if (id !== this.openedId) this.messageController.clear();
      this.openedId = id;
      this.opening = 'loading';
      this.currentChat = null;
      this.messages = [];
      this.messageError = null;
      this.update([ChatIds.smsCheck]);
    }
    this.begin();
    try {
      const result = await this.resumeRepository.updateData(id);
      if (this.isClosed || request !== this.openRequest) return;
      if (result.ok && result.value.status === true && result.value.data) {
        this.currentChat = result.value;
        this.messages = result.value.data.messages ?? null;
        this.opening = 'loaded';
        return;
      }
      // The banner and the page's own failure line say the same.
      const text = result.ok ? tr('error_try_later') : failureText(result.failure, { silentCancel: true });
      if (text) this.showSnackbar(text);
      if (!reload) {
        this.opening = 'failed';
        this.openingError = text || tr('error_try_later');
      }
    } finally {
      this.end();
    }
  }

  /** The retry of a failed opening: the same chat once more. */
  retryChat(): void {
    if (this.openedId !== null && this.opening === 'failed') void this.getUpdateDetails(this.openedId);
  }

  /** The id of the chat loaded for the page, or null while none is. */
  private loadedId(): number | null {
    if (this.opening !== 'loaded' || this.openedId === null) return null;
    return this.currentChat?.data?.id ?? this.openedId;
  }

  /** Opens the chat again after an action, unless the page has moved to another chat meanwhile. */
  private reloadIfShown(id: number): void {
    if (this.openedId !== null && this.loadedId() === id) void this.getUpdateDetails(this.openedId);
  }

  /** True when the message field holds any text (blanks count). */
  validator(): boolean {
    return this.messageController.text.length > 0;
  }

  getSmsData(): SendMessage {
    return new SendMessage(this.messageController.text, this.ownRole() ?? '');
  }

  async sendMessage(): Promise<void> {
    const id = this.loadedId();
    if (this.sending || id === null) return;
    if (!this.validator()) {
      this.messageError = tr('you_are_sending_an_error_message');
      this.update([ChatIds.smsCheck]);
      return;
    }
    this.messageError = null;
    this.update([ChatIds.smsCheck]);
    this.sending = true;
    this.begin();
    try {
      const result = await this.resumeRepository.sendSms(this.getSmsData(), id);
      if (this.isClosed) return;
      if (!result.ok) this.showFailureSnackbar(result.failure, { silentCancel: true });
      else if (result.value.status === true) this.reloadIfShown(id);
      else this.showSnackbar(result.value.message || tr('error_try_later'));
    } finally {
      this.sending = false;
      this.end();
    }
  }

  /** True when the message is the user's own (its role holds the user's role). */
  getIsMe(message: Messages): boolean {
    const role = this.ownRole();
    if (!role || !message.role) return false;
    return message.role.includes(role);
  }

  getData(status: string): GetAcceptance {
    const data = this.currentChat?.data ?? null;
    return new GetAcceptance(data?.job_slug ?? null, status, this.messageController.text, data?.candidate_id ?? null);
  }

  /** Sends the employer's invite ("approved") or refusal ("reject") for the chat open. */
  async getAcceptance(status: string): Promise<void> {
    const id = this.loadedId();
    if (this.deciding || id === null) return;
    this.deciding = true;
    this.begin();
    try {
      const result = await this.resumeRepository.getAcceptance(this.getData(status));
      if (this.isClosed) return;
      if (!result.ok) this.showFailureSnackbar(result.failure, { silentCancel: true });
      else if (result.value.status === true) this.reloadIfShown(id);
      else this.showSnackbar(result.value.message || tr('error_try_later'));
    } finally {
      this.deciding = false;
      this.end();
    }
  }

  /** True hides the decision buttons: they show only to an employer on a chat in review. */
  btnVisible(chat: ChatCandidateData | null | undefined): boolean {
    const role = this.ownRole();
    if (role === null || !role.includes('customer')) return true;
    if (chat?.status?.includes('review')) {
      log('Is Check =', false);
      return false;
    }
    return true;
  }

  private begin(): void {
    this.running++;
    this.setLoading(true);
  }

  private end(): void {
    this.running = Math.max(0, this.running - 1);
    if (!this.isClosed) this.setLoading(this.running > 0);
  }
}
