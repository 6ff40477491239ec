import { Controller } from '../../framework/controller';
import { presentSnackbar } from '../../framework/snackbar';
import { tr } from '../../framework/translations';

/** Request states of a list or request. */
export type RequestState = 'initial' | 'loading' | 'loaded' | 'error';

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
}
