import { Controller } from '../../framework/controller';
import type { Failure } from '../error/failures';
import type { Result } from '../error/result';
import { tr } from '../../framework/translations';
import { ERROR_BANNER, failureText, showSnackbar, type FailureTextOptions, type SnackbarOptions } from '../utils/app_utils';

/** Where the load of one list or request stands. */
export type RequestState = 'initial' | 'loading' | 'loaded' | 'error';

/**
 * Base of the screen controllers. A released controller (its page has left
 * the stack) changes nothing on screen: its updates and every banner it
 * would show are dropped here, once, for all of them.
 */
export abstract class BaseController extends Controller {
  loading = false;

  setLoading(flag: boolean): void {
    this.loading = flag;
    this.update();
  }

  /** A three-second banner at the top titled "Error". */
  showError(message: string): void {
    this.showSnackbar(message, ERROR_BANNER);
  }

  /** `showSnackbar` of the app utilities, unless this controller was released. */
  protected showSnackbar(message: string, options?: SnackbarOptions): void {
    if (this.isClosed) return;
    showSnackbar(message, options);
  }

  /**
   * How a controller shows a failure of either request path: its text as
   * `failureText` gives it, in a banner (none when it reads as nothing).
   */
  protected showFailureSnackbar(failure: Failure, options?: SnackbarOptions & FailureTextOptions): void {
    const text = failureText(failure, options);
    if (text) this.showSnackbar(text, options);
  }

  /**
   * Shows why a request did not succeed, its failure or the refusal's own
   * message, and answers true; answers false for an answer with `status` true.
   */
  protected showRefusal(result: Result<{ readonly status?: boolean | null; readonly message?: string | null }>): boolean {
    if (!result.ok) this.showFailureSnackbar(result.failure);
    else if (result.value.status !== true) this.showSnackbar(result.value.message || tr('error_try_later'));
    return !result.ok || result.value.status !== true;
  }
}
