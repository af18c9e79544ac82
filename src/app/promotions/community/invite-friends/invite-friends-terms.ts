/** The static page of the programme's terms. */
export const INVITE_FRIENDS_TERMS_SLUG = 'tell-a-friend-tc';

export const TERMS_FAILED = 'invite-friends terms couldnt be loaded';
