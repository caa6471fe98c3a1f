import type { EpromoBloc } from '@/features/epromo/presentation/epromo-bloc';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';
import { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import type { TavixBloc } from '@/features/tavix/presentation/tavix-bloc';
import { RetrieveGetSocio, RetrievePostTransferChequesUsers, type TavixEvent } from '@/features/tavix/presentation/tavix-event';
import { LoadedGetSocio, LoadedPostTransferChequesUsers } from '@/features/tavix/presentation/tavix-state';
import { TransferFormController, type TransferFormEffects } from '@/features/transfer/presentation/transfer-form-controller';

const snapshot = CheckPointResponseModel.fromJson({ saldos: [], chequeTavix: { saldo: 90000, vencimiento: '' } });
const luis = { name: 'Luis', surname: 'Gómez', username: '3456789', avatar: '' } as UserResponseModel;

function setUp() {
  const sent: TavixEvent[] = [];
  const confirmations: { message: string; confirmed: () => void }[] = [];
  const effects: TransferFormEffects & { log: string[] } = {
    log: [],
    showLoader: () => effects.log.push('show'),
    hideLoader: () => effects.log.push('hide'),
    warn: (message) => effects.log.push(`warn ${message}`),
    confirm: (message, confirmed) => confirmations.push({ message, confirmed }),
    transferred: () => effects.log.push('transferred'),
    askSendAgain: () => Promise.resolve('closed'),
  };
  const tavix = { add: (event: TavixEvent) => sent.push(event) } as unknown as TavixBloc;
  const epromo = { add: () => undefined } as unknown as EpromoBloc;
  const controller = new TransferFormController(snapshot, null, { tavix, epromo }, effects);
  return { controller, sent, confirmations, effects };
}

describe('confirming', () => {
  it('sends one transfer per confirmation, however often it is pressed', () => {
    const { controller, sent, confirmations } = setUp();
    controller.editAmount('5.000');
    controller.typeDni('3456789');
    controller.transfer();
    confirmations[0].confirmed();
    confirmations[0].confirmed();
    expect(sent).toEqual([new RetrievePostTransferChequesUsers({ a: [{ dni: '3456789', importe: 5000 }] })]);

    // A new confirmation (after a failure) may send again.
    controller.transfer();
    confirmations[1].confirmed();
    expect(sent).toHaveLength(2);
  });

  it('shows the success view only for a transfer that went through', () => {
    const { controller, effects } = setUp();
    controller.onTavixState(new LoadedPostTransferChequesUsers(false, 'Saldo insuficiente'));
    controller.onTavixState(new LoadedPostTransferChequesUsers(true, 'Exitoso!'));
    expect(effects.log).toEqual(['hide', 'warn Saldo insuficiente', 'hide', 'transferred']);
  });
});

describe('the member lookup', () => {
  it('keeps the number, and takes a found member only for the number still typed', () => {
    const { controller, sent } = setUp();
    controller.typeDni('3456789');
    controller.lookUpMember();
    expect(sent).toEqual([new RetrieveGetSocio('3456789')]);
    controller.onTavixState(new LoadedGetSocio(true, '', luis));
    expect(controller.current.member).toBe(luis);

    controller.lookUpMember();
    controller.typeDni('34567890');
    controller.onTavixState(new LoadedGetSocio(true, '', luis));
    expect(controller.current.member).toBeNull();
    expect(controller.current.dni).toBe('34567890');
  });
});
