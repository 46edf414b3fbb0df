import { Pipe, PipeTransform } from '@angular/core';
import { formatCents } from '../../core/utility/money-format';

/** Whole cents shown as US dollars: `{{ 125000 | krCents }}` gives "$1,250.00". */
@Pipe({ name: 'krCents' })
export class KrCentsPipe implements PipeTransform {
  transform(cents: number | string | null | undefined): string {
    return formatCents(cents);
  }
}
