/** Whether the player may invite friends now; only the first blocker is acted on. */
export interface InviteFriendsPermissions {
  sendInvitation: {
    isAllowed: boolean;
    /** Refusal reasons as the platform spells them ("ConsentNeeded", "EmailNotConfirmed" …). */
    blockers: string[];
  };
}

/** The invitations sent at one press: the addresses in the order of the form's rows. */
export interface InvitationRequest {
  text: string;
  emails: string[];
}

/** The most friends invited at one press. */
export const MAX_INVITED_EMAILS = 5;
