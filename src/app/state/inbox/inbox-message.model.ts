/** One entry of the header inbox, from the mentoring vendor or from the push vendor. */
export interface InboxMessage {
  id: string;
  /** The push vendor's campaign; absent on mentoring messages. */
  cid?: string;
  image: string;
  title: string;
  date: Date;
  message: string;
  unread: boolean;
  /** A site path, an outside address or empty. */
  cta: string;
}
