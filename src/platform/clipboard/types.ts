export interface ClipboardService {
  /** The clipboard's text; "" when it holds none or cannot be read. */
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}
