import { FAKE_APP_FOLDER, fakePicture, fakeResizedUri, InMemoryPictures } from '@/core/platform/pictures/in-memory';
import { StatusResult } from '@/core/result/request-status';
import { deniedCount, getFechaSubString } from '@/features/invoices/presentation/invoice-history';
import {
  ARGUMENT_READ_MS,
  type AlertChoice,
  INVOICES_ACTIONS,
  INVOICES_MESSAGES,
  InvoicesController,
  pointsOf,
  SIZE_LIMIT,
} from '@/features/invoices/presentation/invoices-controller';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import type { PointRequestModel } from '@/features/tavix/domain/point-request-response-model';
import {
  RetrieveAddInvoice,
  RetrieveClosePointRequest,
  RetrieveCreatePointRequest,
  RetrieveDeletePointRequest,
  RetrievePointRequests,
  type TavixEvent,
} from '@/features/tavix/presentation/tavix-event';
import {
  LoadedAddInvoice,
  LoadedClosePointRequest,
  LoadedCreatePointRequest,
  LoadedDeletePointRequest,
  LoadedPointRequests,
  LoadingCreatePointRequest,
  LoadingPointRequests,
} from '@/features/tavix/presentation/tavix-state';

/** The screen's controller over a holder that records what it is sent. */
function screen() {
  const sent: TavixEvent[] = [];
  const said: string[] = [];
  const alerts: { message: string; choices: readonly AlertChoice[] }[] = [];
  const pictures = new InMemoryPictures();
  const controller = new InvoicesController({ add: (event) => void sent.push(event) }, pictures, {
    showLoader: () => said.push('show loader'),
    hideLoader: () => said.push('hide loader'),
    alert: (message, choices = []) => {
      said.push(`alert ${message}`);
      alerts.push({ message, choices });
    },
    leave: (result) => said.push(`leave ${String(result)}`),
    log: (text) => said.push(`log ${text}`),
  });
  const press = (label: string) => {
    const choice = alerts.at(-1)?.choices.find((c) => c.label === label);
    if (!choice) throw new Error(`No "${label}" on the last alert`);
    choice.run();
  };
  const names = () => sent.map((event) => event.constructor);
  const uploads = () =>
    sent.filter((e): e is RetrieveAddInvoice => e instanceof RetrieveAddInvoice).map((e) => [e.index, e.pointRequestId]);
  const statuses = () => controller.getSnapshot().pictures.map((p) => p.status.name);
  /** Entered, with the batch "42" open. */
  const open = () => {
    controller.start(undefined);
    controller.onTavixState(new LoadedPointRequests(true, '', []));
    controller.onTavixState(new LoadedCreatePointRequest(true, '', '42'));
    sent.length = 0;
    said.length = 0;
  };
  return { controller, sent, said, alerts, pictures, press, names, uploads, statuses, open };
}

const picture = (name: string) => fakePicture(`file:///cache/DocumentPicker/${name}`);

describe('opening the batch', () => {
  it.each([
    ['the list answered', true],
    ['the list failed', false],
  ])('asks for the list first and creates the batch after its answer (%s)', (_case, listed) => {
    const s = screen();
    s.controller.start(undefined);
    expect(s.names()).toEqual([RetrievePointRequests]);
    s.controller.onTavixState(LoadingPointRequests.instance);
    s.controller.onTavixState(new LoadedPointRequests(listed, listed ? '' : 'Ocurrio un error', []));
    expect(s.names()).toEqual([RetrievePointRequests, RetrieveCreatePointRequest]);
    expect(s.said).toEqual(['show loader', 'hide loader']);
  });

  it.each([
    [1, 'opens batch 7 at the second request'],
    [2, 'opens batch 7 at the third request'],
    [3, 'opens batch 7 at the fourth request'],
    [4, 'leaves with the creation alert'],
  ])('%i failed creations: %s', (failures, _outcome) => {
    const s = screen();
    s.controller.start(undefined);
    s.controller.onTavixState(new LoadedPointRequests(true, '', []));
    for (let i = 0; i < failures; i += 1) {
      s.controller.onTavixState(LoadingCreatePointRequest.instance);
      s.controller.onTavixState(new LoadedCreatePointRequest(false, 'Ocurrio un error', ''));
    }
    const creations = s.sent.filter((e) => e instanceof RetrieveCreatePointRequest).length;
    expect(creations).toBe(Math.min(failures + 1, 4));
    if (failures < 4) {
      s.controller.onTavixState(new LoadedCreatePointRequest(true, '', '7'));
      expect(s.controller.getSnapshot().batchId).toBe('7');
      expect(s.said.filter((line) => line.startsWith('leave'))).toEqual([]);
    } else {
      expect(s.said.slice(-2)).toEqual(['leave undefined', `alert ${INVOICES_MESSAGES.createFailed}`]);
      expect(s.alerts.at(-1)?.choices.map((c) => c.label)).toEqual([INVOICES_ACTIONS.accept]);
    }
  });

  it.each([
    ['no snapshot', undefined, '0'],
    ['a points total', { pexos: '1234567' }, '1.234.567'],
    ['a total that is not a number', { pexos: 'n/a' }, '0'],
  ])('shows the points of %s', (_case, snapshot, shown) => {
    expect(pointsOf(snapshot as CheckPointResponseModel | undefined)).toBe(shown);
  });

  it('reads the route argument after a short wait', () => {
    jest.useFakeTimers();
    const s = screen();
    s.controller.start({ pexos: '1500' } as CheckPointResponseModel);
    expect(s.controller.getSnapshot().points).toBe('0');
    jest.advanceTimersByTime(ARGUMENT_READ_MS);
    expect(s.controller.getSnapshot().points).toBe('1.500');
    jest.useRealTimers();
  });
});

describe('adding pictures', () => {
  it('numbers pictures one after another across the camera and the gallery, sending each', async () => {
    const s = screen();
    s.open();
    s.pictures.camera.push(fakePicture('file:///cache/ImagePicker/a.jpg'));
    s.pictures.picks.push([picture('b.png'), picture('c.png'), picture('d.png')]);
    await s.controller.takePhoto();
    await s.controller.pickImages();
    expect(s.uploads()).toEqual([
      [0, '42'],
      [1, '42'],
      [2, '42'],
      [3, '42'],
    ]);
    expect(s.controller.getSnapshot().pictures[0].file.uri).toBe(`${FAKE_APP_FOLDER}/a.jpg`);
    expect(s.statuses()).toEqual(['pending', 'pending', 'pending', 'pending']);
  });

  it.each([
    ['exactly at the limit', SIZE_LIMIT, 'file:///cache/DocumentPicker/big.jpg'],
    ['one byte above it', SIZE_LIMIT + 1, fakeResizedUri('file:///cache/DocumentPicker/big.jpg', 2016)],
  ])('a picked picture %s is sent from %s', async (_case, size, sentFrom) => {
    const s = screen();
    s.open();
    s.pictures.sizes.set('file:///cache/DocumentPicker/big.jpg', size);
    s.pictures.widths.set('file:///cache/DocumentPicker/big.jpg', 4033);
    s.pictures.picks.push([picture('big.jpg')]);
    await s.controller.pickImages();
    const upload = s.sent[0] as RetrieveAddInvoice;
    expect(upload.file).toEqual(fakePicture(sentFrom).file);
    expect(s.controller.getSnapshot().pictures[0].file.uri).toBe(sentFrom);
  });

  it('never resizes a camera photo, whatever its size', async () => {
    const s = screen();
    s.open();
    s.pictures.sizes.set(`${FAKE_APP_FOLDER}/huge.jpg`, SIZE_LIMIT * 3);
    s.pictures.camera.push(fakePicture('file:///cache/ImagePicker/huge.jpg'));
    await s.controller.takePhoto();
    expect(s.pictures.calls.filter((c) => c.startsWith('resize'))).toEqual([]);
    expect(s.uploads()).toEqual([[0, '42']]);
  });

  it('marks a picture it cannot shrink failed and goes on with the rest of the pick', async () => {
    const s = screen();
    s.open();
    const broken = 'file:///cache/DocumentPicker/broken.jpg';
    s.pictures.sizes.set(broken, SIZE_LIMIT + 1);
    s.pictures.undecodable.add(broken);
    s.pictures.picks.push([picture('broken.jpg'), picture('fine.png')]);
    await s.controller.pickImages();
    expect(s.uploads()).toEqual([[1, '42']]);
    expect(s.statuses()).toEqual(['failure', 'pending']);
    // A retry sends it as picked.
    s.controller.tapTile(0);
    s.press(INVOICES_ACTIONS.send);
    expect((s.sent.at(-1) as RetrieveAddInvoice).file).toEqual(fakePicture(broken).file);
  });

  it.each([
    ['the camera fails', (s: ReturnType<typeof screen>) => s.pictures.camera.push(new Error('Permiso de cámara denegado'))],
    ['the picker fails', (s: ReturnType<typeof screen>) => s.pictures.picks.push(new Error('Permiso de cámara denegado'))],
  ])('logs and adds nothing when %s', async (_case, arrange) => {
    const s = screen();
    s.open();
    arrange(s);
    await s.controller.takePhoto();
    await s.controller.pickImages();
    expect(s.said).toEqual(['log Camera exception: Permiso de cámara denegado']);
    expect(s.controller.getSnapshot().pictures).toEqual([]);
  });

  it('takes no picture and sends nothing before the batch exists', async () => {
    const s = screen();
    s.controller.start(undefined);
    await s.controller.takePhoto();
    await s.controller.pickImages();
    s.controller.back();
    expect(s.pictures.calls).toEqual([]);
    expect(s.names()).toEqual([RetrievePointRequests]);
    expect(s.said).toEqual(['leave undefined']);
  });
});

describe('upload results and closing', () => {
  async function withThree() {
    const s = screen();
    s.open();
    s.pictures.picks.push([picture('a.png'), picture('b.png'), picture('c.png')]);
    await s.controller.pickImages();
    s.sent.length = 0;
    return s;
  }

  it('marks exactly the tiles the results name, in any order', async () => {
    const s = await withThree();
    s.controller.onTavixState(new LoadedAddInvoice(2, true, ''));
    s.controller.onTavixState(new LoadedAddInvoice(0, false, 'Ocurrio un error'));
    expect(s.statuses()).toEqual(['failure', 'pending', 'success']);
  });

  it('offers a retry only on a failed tile; the retried tile keeps its cross until its answer', async () => {
    const s = await withThree();
    s.controller.onTavixState(new LoadedAddInvoice(0, false, ''));
    s.controller.onTavixState(new LoadedAddInvoice(1, true, ''));
    s.controller.tapTile(1);
    s.controller.tapTile(2);
    expect(s.alerts).toEqual([]);
    s.controller.tapTile(0);
    expect(s.alerts[0].message).toBe(INVOICES_MESSAGES.retry);
    s.press(INVOICES_ACTIONS.cancel);
    expect(s.sent).toEqual([]);
    s.controller.tapTile(0);
    s.press(INVOICES_ACTIONS.send);
    expect(s.uploads()).toEqual([[0, '42']]);
    expect(s.statuses()[0]).toBe('failure');
    s.controller.onTavixState(new LoadedAddInvoice(0, true, ''));
    expect(s.statuses()[0]).toBe('success');
  });

  it('refuses to close while a picture is not sent, then closes and shows the success view', async () => {
    const s = await withThree();
    s.controller.onTavixState(new LoadedAddInvoice(0, true, ''));
    s.controller.onTavixState(new LoadedAddInvoice(1, true, ''));
    s.controller.closeBatch();
    expect(s.said).toEqual([`alert ${INVOICES_MESSAGES.notSent}`]);
    expect(s.alerts[0].choices).toEqual([]);
    expect(s.sent).toEqual([]);
    s.controller.onTavixState(new LoadedAddInvoice(2, true, ''));
    s.controller.closeBatch();
    expect(s.sent).toEqual([new RetrieveClosePointRequest('42')]);
    s.controller.onTavixState(new LoadedClosePointRequest(false, 'Lote cerrado'));
    expect(s.said.at(-1)).toBe('alert Lote cerrado');
    expect(s.controller.getSnapshot().view).toBe(0);
    s.controller.onTavixState(new LoadedClosePointRequest(true, ''));
    expect(s.controller.getSnapshot().view).toBe(1);
    s.sent.length = 0;
    s.controller.back();
    s.controller.finish();
    expect(s.sent).toEqual([]);
    expect(s.said.slice(-2)).toEqual(['leave undefined', 'leave undefined']);
  });
});

describe('leaving', () => {
  it('deletes an empty batch unasked and leaves when it is gone', () => {
    const s = screen();
    s.open();
    s.controller.back();
    expect(s.sent).toEqual([new RetrieveDeletePointRequest('42')]);
    expect(s.alerts).toEqual([]);
    s.controller.onTavixState(new LoadedDeletePointRequest(true, ''));
    expect(s.said).toEqual(['hide loader', 'leave true']);
  });

  it('asks before deleting a batch with pictures', async () => {
    const s = screen();
    s.open();
    s.pictures.picks.push([picture('a.png')]);
    await s.controller.pickImages();
    s.sent.length = 0;
    s.controller.back();
    expect(s.alerts[0].message).toBe(INVOICES_MESSAGES.askDelete);
    s.press(INVOICES_ACTIONS.no);
    expect(s.sent).toEqual([]);
    s.controller.back();
    s.press(INVOICES_ACTIONS.yes);
    expect(s.sent).toEqual([new RetrieveDeletePointRequest('42')]);
  });

  it('keeps the screen after a failed deletion and offers the way out', () => {
    const s = screen();
    s.open();
    s.controller.back();
    s.controller.onTavixState(new LoadedDeletePointRequest(false, 'No se pudo eliminar'));
    expect(s.said).toEqual(['hide loader', 'alert No se pudo eliminar']);
    s.press(INVOICES_ACTIONS.home);
    expect(s.said.at(-1)).toBe('leave undefined');
  });
});

describe('the history', () => {
  it.each([
    ['martes, 05 Mar', 'Mar 05 Mar'],
    ['jueves, 05 Feb', 'Jue 05 Feb'],
    ['miércoles, 12 Ago', 'Mie 12 Ago'],
    ['sábado, 01 Ene', 'Sáb 01 Ene'],
    ['05 Mar', ''],
    ['', ''],
  ])('shortens %j to %j', (label, shown) => {
    expect(getFechaSubString(label)).toBe(shown);
  });

  const invoice = (accepted: boolean, rejectReason: string) => ({ accepted, rejectReason });
  it.each([
    ['processed', 'every invoice not accepted', 2],
    ['pending', 'only those with a reason', 1],
  ])('a %s batch counts %s as denied', (status, _rule, denied) => {
    const request = {
      status,
      invoices: [invoice(true, ''), invoice(true, ''), invoice(false, ''), invoice(false, 'Ilegible'), invoice(true, '')],
    } as unknown as PointRequestModel;
    expect(deniedCount(request)).toBe(denied);
  });
});

it('keeps pictures, batch and statuses across the tabs', async () => {
  const s = screen();
  s.open();
  s.pictures.picks.push([picture('a.png')]);
  await s.controller.pickImages();
  s.controller.onTavixState(new LoadedAddInvoice(0, true, ''));
  const before = s.controller.getSnapshot();
  s.controller.selectTab('historial');
  s.controller.selectTab('cargar');
  const after = s.controller.getSnapshot();
  expect([after.batchId, after.pictures]).toEqual([before.batchId, before.pictures]);
  expect(after.pictures[0].status).toBe(StatusResult.success);
});
