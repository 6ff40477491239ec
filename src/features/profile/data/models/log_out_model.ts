import { record } from '../../../../core/utils/record';
import { SendCodeModel } from '../../../login/data/models/send_code_model';

/** The plain reply of logout, role switch, password change and profile updates. */
export class LogOutModel extends record(SendCodeModel.fields) {}
