// chunk-sharer: other
import { common } from './common-ab';

export const unitB = () => `b ${common()}`;
