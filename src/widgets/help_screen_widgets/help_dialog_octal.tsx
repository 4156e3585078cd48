// The octal help is the grouped help with the octal texts.
export { HelpDialogOctal, octalHelpTexts } from './grouped_helps';
