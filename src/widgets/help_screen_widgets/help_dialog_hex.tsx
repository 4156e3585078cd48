// The hexadecimal help is the grouped help with the hexadecimal texts.
export { HelpDialogHex, hexadecimalHelpTexts } from './grouped_helps';
