export type {
  Grid,
  GridItem,
  GridItemSize,
  GridOrderEntry,
  GridTarget,
  ImagePlaceholderData,
} from '@core/contracts/lobby.contracts';
