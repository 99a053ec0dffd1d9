interface WFormLaporKondisiProps {
  title: string;
  content: string;
  /** absent on the read-only detail */
  onTitle?: (text: string) => void;
  onContent?: (text: string) => void;
  readOnly: boolean;
}

/**
 * The title and content of a report. The screens check them when sending and tell an
 * empty one by a dialog, so the fields themselves never show a message.
 */
export function WFormLaporKondisi({ title, content, onTitle, onContent, readOnly }: WFormLaporKondisiProps) {
  return (
    <div className="report-fields">
      <input
        className="report-field"
        name="title"
        type="text"
        placeholder="*Judul Laporan"
        value={title}
        readOnly={readOnly}
        onChange={(event) => onTitle?.(event.target.value)}
      />
      <textarea
        className="report-field report-field-content"
        name="content"
        rows={16}
        placeholder="*Isi Laporan"
        value={content}
        readOnly={readOnly}
        onChange={(event) => onContent?.(event.target.value)}
      />
    </div>
  );
}
