/** The registration's nickname check: whether the name is free, and names that are. */
export interface NicknameAvailable {
  isAvailable?: boolean;
  suggestedNicknames?: readonly string[];
}
