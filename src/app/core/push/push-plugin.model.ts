/** The calls we make on the push vendor's plugin of the native shell. */

export const PUSH_PLUGIN_NAME = 'XtremePush';

/** Page globals the plugin calls back; their names are handed over at registration. */
export const PushCallbackName = {
  messageResponse: 'onMessageResponse',
  inboxList: 'onInboxList',
} as const;

export interface PushPluginRegistration {
  appKey: string;
  debugLogs: boolean;
  messageResponseCallback: typeof PushCallbackName.messageResponse;
  inboxListCallback: typeof PushCallbackName.inboxList;
  inAppMessaging: boolean;
  attributions: boolean;
  /** iOS only: ask for the push permission while registering. */
  requestPushPermission?: boolean;
  /** Android only: the sender project number. */
  senderId?: string;
}

export interface PushPlugin {
  register(options: PushPluginRegistration): Promise<void>;
  setUser(options: { userId: string }): Promise<void>;
  setSubscription(options: { subscribed: boolean }): Promise<void>;
  /** The list arrives later, through the inbox-list callback. */
  getInboxList(options: { offset: number; limit: number }): Promise<void>;
}
