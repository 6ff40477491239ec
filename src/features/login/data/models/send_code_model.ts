import { bool, record, str } from '../../../../core/utils/record';

/** The short answer of the code and password endpoints; the caller tests `status`. */
export class SendCodeModel extends record({ status: bool, message: str }) {}
