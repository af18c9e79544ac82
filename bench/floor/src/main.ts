/*
 * Starts the floor app with its root component and logs a failed start.
 */
import { bootstrapApplication } from '@angular/platform-browser';

import { FloorComponent } from './app/floor.component';
import { floorConfig } from './app/floor.config';

bootstrapApplication(FloorComponent, floorConfig).catch((err) => console.error(err));
