/** The records the push vendor hands us, typed by the fields this application reads. */

/** One entry of the app inbox list that the native plugin delivers. */
export interface AppInboxMessage {
  message: {
    identifier: string;
    campaignIdentifier: string;
    icon: string;
    title: string;
    text: string;
    url?: string;
  };
  createTimestamp: number | string;
  isOpened: boolean;
}

export interface AppInboxList {
  messages: readonly AppInboxMessage[];
}

/** One entry of the web SDK's inbox list; `opened` counts the openings. */
export interface WebInboxItem {
  id: string;
  message: {
    cid: string;
    icon: string;
    title: string;
    alert: string;
    url: string;
  };
  create_time: number | string;
  opened: number;
}

export interface WebInboxList {
  items: readonly WebInboxItem[];
}

/** What the plugin delivers when a push or an in-app message was acted on. */
export interface PushOpenedResponse {
  response?: { type?: string; deeplink?: string };
  message?: { deeplink?: string; url?: string };
}
