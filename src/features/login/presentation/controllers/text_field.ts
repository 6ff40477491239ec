// The field controller is shared by every form and search bar.
export { TextFieldController, useTextField } from '../../../../framework/text_field';
