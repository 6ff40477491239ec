import { Controller } from '../../framework/controller';
import { presentSnackbar } from '../../framework/snackbar';
import { tr } from '../../framework/translations';
import type { Failure } from '../error/failures';
import { failureText, showSnackbar } from '../utils/app_utils';

/** Request states of a list or request. */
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
    if (this.isClosed) return;
    presentSnackbar({ title: tr('Error'), message, isError: true, durationMs: 3000 });
  }

  /** `showSnackbar` of the app utilities, unless this controller was released. */
  protected showSnackbar(message: string, options?: Parameters<typeof showSnackbar>[1]): void {
    if (this.isClosed) return;
    showSnackbar(message, options);
  }

  /** The failure's text in a banner (none when it has no text), unless released. */
  protected showFailureSnackbar(failure: Failure): void {
    const text = failureText(failure);
    if (text) this.showSnackbar(text);
  }
}
