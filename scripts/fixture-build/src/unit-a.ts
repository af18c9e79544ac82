// chunk-group: unit 1 apart: other
import { common } from './common-ab';
import { nearby } from './common-ac';
import { shout } from './text';

export const unitA = () => shout(`a ${common()} ${nearby()}`);
