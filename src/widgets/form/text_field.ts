// Field texts live in core so that controllers can hold them.
export { TextFieldController, useTextField } from '../../core/global/text_field';
