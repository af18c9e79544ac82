/*
 * Hands a template's value to ImageConverterService, which answers with the address and any image
 * parameters, or with undefined for a value that is not text.
 */
import { inject, Pipe, type PipeTransform } from '@angular/core';

import type { ImageConverterOptions } from './image-converter.model';
import { ImageConverterService } from './image-converter.service';

@Pipe({ name: 'imageConverter' })
export class ImageConverterPipe implements PipeTransform {
  private readonly imageConverter = inject(ImageConverterService);

  transform(value: unknown, options: ImageConverterOptions = {}): string | undefined {
    return this.imageConverter.transform(value, options);
  }
}
