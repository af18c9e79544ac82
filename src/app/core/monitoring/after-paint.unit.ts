// What the page starts once it is idle after its largest paint, in one unit: the monitoring
// service, the push client and the web-vitals library come in one request instead of three.
export { ApmService } from './apm.service';
export { PushMessagingService } from '../push/push-messaging.service';
export { onCLS, onFCP, onINP, onLCP, onTTFB } from 'web-vitals/attribution';
