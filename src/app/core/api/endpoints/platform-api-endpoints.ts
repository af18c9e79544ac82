import { Credentials } from './platform/credentials';
import { Games } from './platform/games';
import { Admin } from './platform/admin';
import { LimitManagement } from './platform/limit-management';
import { Marketing } from './platform/marketing';
import { Metadata } from './platform/metadata';
import { Maintenance } from './platform/maintenance';
import { ExclusionService } from './platform/exclusion-service';
import { Payments } from './platform/payments';
import { Register } from './platform/register';
import { Rewards } from './platform/rewards';
import { Suppression } from './platform/suppression';
import { Transactions } from './platform/transactions';
import { Verification } from './platform/verification';
import { Notification } from './platform/notification';
import { Sportsbook } from './platform/sportsbook';
import { RealityCheck } from './platform/reality-check';
import { Wallet } from './platform/wallet';
import { PlayersClubIntegration } from './platform/players-club-integration';
import { ScorePredictor } from './platform/score-predictor';
import { GameLaunch } from './platform/game-launch';
import { InviteFriends } from './platform/invite-friends';
import { Regulatory } from './platform/regulatory';

/**
 * Relative paths of the player platform; the platform client prefixes base and language. Each
 * group has a file of its own under platform/: code that runs at start-up imports the groups it
 * reads from there, so the groups only later calls use stay out of the start-up bundle.
 */
export const PlatformApiEndpoints = {
  Credentials,
  Games,
  Admin,
  LimitManagement,
  Marketing,
  Metadata,
  Maintenance,
  ExclusionService,
  Payments,
  Register,
  Rewards,
  Suppression,
  Transactions,
  Verification,
  Notification,
  Sportsbook,
  RealityCheck,
  Wallet,
  PlayersClubIntegration,
  ScorePredictor,
  GameLaunch,
  InviteFriends,
  Regulatory,
} as const;
