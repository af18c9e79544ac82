export const Player = {
  login: 'v1/player/login',
  // Reading and writing share the path; the HTTP verb tells them apart.
  getPlayer: 'v1/player',
  setPlayer: 'v1/player',
  closeGameSession: 'v1/player/close-session',
  closeGameSessionGame: 'v1/player/close-session/game',
  authenticateMentor: 'v1/player/mentor/login',
} as const;
