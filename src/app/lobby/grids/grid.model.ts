export type {
  Grid,
  GridItem,
  GridItemSize,
  GridOrderEntry,
  ImagePlaceholderData,
} from '@core/contracts/lobby.contracts';
