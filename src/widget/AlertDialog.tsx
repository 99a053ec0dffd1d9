import { pictures } from './pictures';

interface AlertDialogProps {
  picture: 'alert' | 'sent';
  message: string;
  align: 'center' | 'start';
  buttonLabel: string;
  onPress: () => void;
}

/** The frame shared by every small dialog: a picture, the message, one button. */
export function AlertDialog({ picture, message, align, buttonLabel, onPress }: AlertDialogProps) {
  return (
    <div className={`alert-dialog alert-dialog-${align}`}>
      {picture === 'alert' ? (
        <img className="alert-picture" src={pictures.alert} alt="" />
      ) : (
        <span className="alert-picture alert-picture-sent" role="img" aria-hidden="true" />
      )}
      {/* rendered as text: messages may come from a server */}
      <p className="alert-message">{message}</p>
      <div className="alert-actions">
        <button type="button" className="alert-button" onClick={onPress}>
          {buttonLabel}
        </button>
      </div>
    </div>
  );
}
