import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
} from '@angular/core';

import { ButtonComponent } from '../../../button/button.component';
import type { NicknameAvailable } from './nicknames.model';

/** Free names offered when the chosen nickname is taken; a click takes one. */
@Component({
  selector: 'app-nicknames',
  imports: [ButtonComponent],
  templateUrl: './nicknames.component.html',
  styleUrl: './nicknames.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'form-component' },
})
export class NicknamesComponent {
  readonly nicknameAvailable = input<NicknameAvailable | null | undefined>();
  readonly hjmasked = input(false, { transform: booleanAttribute });

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the screens bind
  readonly onSelectedNickname = output<string>();

  /** Only an answer that says "taken" offers names; a missing answer says nothing. */
  protected readonly suggestions = computed(() => {
    const answer = this.nicknameAvailable();
    return answer?.isAvailable === false ? (answer.suggestedNicknames ?? []) : null;
  });

  protected choose(event: Event, nickname: string): void {
    event.preventDefault();
    this.onSelectedNickname.emit(nickname);
  }
}
