import { handleException } from '../../../../core/error/exception_handler';
import { BaseController } from '../../../../core/global/base_controller';
import { RestClient } from '../../../../core/global/rest_client';
import { TextFieldController } from '../../../../core/global/text_field';
import { type ChatCandidate, type ChatCandidateData, type ChatResult, GetAcceptance, type Messages, SendMessage } from '../../../../core/models/chat_models';
import { failureText } from '../../../../core/utils/app_utils';
import { log } from '../../../../framework/log';
import { tr } from '../../../../framework/translations';
import { outcomeErrorText, ResumeRepository } from '../../../../core/global/resume_repository';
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

/**
 * The chats of both roles: the paged list sorted into four lists, the chat
 * opened, its messages, and the employer's decision. Its REST client carries
 * the token stored when the controller was built, so a new sign-in needs a new
 * controller (it goes with the shell that found it).
 */
export class ChatsController extends BaseController {
  readonly resumeRepository: ResumeRepository;
  readonly messageController = new TextFieldController();
  currentChat: ChatCandidate | null = null;
  messageError: string | null = null;
  messages: Messages[] | null = [];
  readonly allChats: ChatResult[] = [];
  readonly waitingChats: ChatResult[] = [];
  readonly invitationChats: ChatResult[] = [];
  readonly refusalChats: ChatResult[] = [];
  /** The next page to ask for; grows only after a page with rows. */
  page = 1;
  /** The last page load failed: the list offers a retry. */
  pageFailed = false;
  /** A page came empty: the list asks for no more while this controller lives. */
  ended = false;
  /** A page load runs (one at a time). */
  pageLoading = false;
  /** A message is on its way (one at a time). */
  sending = false;
  /** A decision is on its way (one at a time). */
  deciding = false;

  private readonly loadPage: ChatPageLoader;
  private readonly ownRole: () => string | null;
  /** Requests running: `loading` stays set until the last one ends. */
  private running = 0;

  constructor(deps: ChatsControllerDeps = {}) {
    super();
    this.resumeRepository = deps.resumeRepository ?? new ResumeRepository(RestClient.getInstance());
    this.loadPage = deps.loadPage ?? ((page) => getChatPage(page));
    this.ownRole = deps.ownRole ?? (() => null);
  }

  override onInit(): void {
    super.onInit();
    if (this.page === 1) void this.getMoreData();
  }

  /** The end of the list came into view, or the retry row was tapped. */
  onScrollEnd(): void {
    void this.getMoreData();
  }

  async getMoreData(): Promise<void> {
    if (this.pageLoading) return;
    this.pageLoading = true;
    this.pageFailed = false;
    this.begin();
    try {
      const rows = await this.loadPage(this.page);
      if (this.isClosed) return;
      this.allChats.push(...rows);
      this.update([ChatIds.all]);
      if (rows.length === 0) this.ended = true;
      else {
        this.page++;
        for (const row of rows) this.sort(row);
      }
    } catch (error) {
      log(`error is ${String(error)}`);
      this.pageFailed = true;
      this.snackbar(failureText(handleException(error)));
    } finally {
      this.pageLoading = false;
      this.end();
      this.update([ChatIds.all, ChatIds.waiting, ChatIds.invitations, ChatIds.refusals]);
    }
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

  /** Opens (or reloads) the chat of `id`. */
  async getUpdateDetails(id: number): Promise<void> {
    this.begin();
    try {
      const result = await this.resumeRepository.updateData(id);
      if (this.isClosed) return;
      if (typeof result === 'string') {
        this.snackbar(outcomeErrorText(result));
        return;
      }
      this.currentChat = result;
      if (result.status === true) this.messages = result.data?.messages ?? null;
    } finally {
      this.end();
    }
  }

  /** True when the message field holds any text (blanks count). */
  validator(): boolean {
    return this.messageController.text.length > 0;
  }

  getSmsData(): SendMessage {
    return new SendMessage(this.messageController.text, this.ownRole() ?? '');
  }

  async sendMessage(): Promise<void> {
    if (this.sending) return;
    if (!this.validator()) {
      this.messageError = tr('you_are_sending_an_error_message');
      this.update([ChatIds.smsCheck]);
      return;
    }
    this.messageError = null;
    this.update([ChatIds.smsCheck]);
    const id = this.currentChat?.data?.id ?? 0;
    this.sending = true;
    this.begin();
    try {
      const result = await this.resumeRepository.sendSms(this.getSmsData(), id);
      if (this.isClosed) return;
      if (typeof result === 'string') this.snackbar(outcomeErrorText(result));
      else if (result.status === true) void this.getUpdateDetails(id);
      else this.snackbar(result.message || tr('error_try_later'));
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
    if (this.deciding) return;
    this.deciding = true;
    this.begin();
    try {
      const result = await this.resumeRepository.getAcceptance(this.getData(status));
      if (this.isClosed) return;
      if (typeof result === 'string') this.snackbar(outcomeErrorText(result));
      else if (result.status === true) void this.getUpdateDetails(this.currentChat?.data?.id ?? 0);
      else this.snackbar(result.message || tr('error_try_later'));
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

  private snackbar(text: string): void {
    if (text !== '') this.showSnackbar(text);
  }
}
