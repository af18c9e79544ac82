// One set of alert kinds: the page facade hands out the same object.
export { AlertType } from '@core/page-facade/alert.model';
