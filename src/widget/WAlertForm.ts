export { showCustomDialogSend } from './WAlertDanger';
