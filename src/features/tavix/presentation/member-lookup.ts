import type { UserResponseModel } from '@/features/login/domain/user-response-model';
import type { TavixBloc } from '@/features/tavix/presentation/tavix-bloc';
import { RetrieveGetSocio } from '@/features/tavix/presentation/tavix-event';
import type { LoadedGetSocio } from '@/features/tavix/presentation/tavix-state';

/**
 * A member looked up by document number from the member dialog: the number typed last, the one
 * asked, and whether an answer still names the recipient.
 */
export class MemberLookup {
  private typed = '';
  /** The number the lookup in flight asked for. */
  private asked: string | null = null;

  constructor(
    private readonly tavix: Pick<TavixBloc, 'add'>,
    /** No member for the number (none typed, or the back end knows none). */
    private readonly notFound: () => void,
  ) {}

  /** Each edit of the number in the dialog. */
  type(dni: string): void {
    this.typed = dni;
  }

  /** "SELECCIONAR": asks the back end; no number names no member, so nothing is asked for it. */
  select(): void {
    if (this.typed === '') {
      this.notFound();
      return;
    }
    this.asked = this.typed;
    this.tavix.add(new RetrieveGetSocio(this.typed));
  }

  /** The answer: the member when it is for the number still typed, null otherwise (not found is told). */
  answer(state: LoadedGetSocio): UserResponseModel | null {
    const asked = this.asked;
    this.asked = null;
    if (!state.success || state.data === null) {
      this.notFound();
      return null;
    }
    // A member for a number edited since is not the recipient.
    return asked === this.typed ? state.data : null;
  }
}
