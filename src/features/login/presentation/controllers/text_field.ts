export { TextFieldController, useTextField } from '../../../../widgets/form/text_field';
