// Kept in core so that every feature's controller can hold field texts.
export { TextFieldController, useTextField } from '../../../../core/global/text_field';
