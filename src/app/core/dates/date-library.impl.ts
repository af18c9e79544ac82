// chunk-group: player-start 8 apart: dates, pages
// chunk-sharer: player, session, dates
import dayjs, { type PluginFunc } from 'dayjs';
import 'dayjs/locale/de';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import isBetween from 'dayjs/plugin/isBetween';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import isToday from 'dayjs/plugin/isToday';
import utc from 'dayjs/plugin/utc';

interface ParseConfig {
  date?: unknown;
  args?: ArrayLike<unknown>;
}

/**
 * Screens hand over the empty text of a cleared field where they mean "now"; without this the
 * library answers an invalid date. Installed last so that it also wins over a parse format.
 */
const emptyTextIsNow: PluginFunc = (_option, dayjsClass) => {
  const proto = dayjsClass.prototype as unknown as { parse(cfg: ParseConfig): void };
  const parse = proto.parse;
  proto.parse = function (cfg: ParseConfig) {
    parse.call(this, cfg.date === '' ? { ...cfg, date: undefined, args: [] } : cfg);
  };
};

dayjs.extend(customParseFormat);
dayjs.extend(isBetween);
dayjs.extend(duration);
dayjs.extend(utc);
dayjs.extend(isSameOrAfter);
dayjs.extend(isSameOrBefore);
dayjs.extend(isToday);
dayjs.extend(emptyTextIsNow);
dayjs.locale('de');

/** The date library with every extension the application relies on. */
export { dayjs };
