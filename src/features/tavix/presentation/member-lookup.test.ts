import { UserResponseModel } from '@/features/login/domain/user-response-model';
import { MemberLookup } from '@/features/tavix/presentation/member-lookup';
import { RetrieveGetSocio, type TavixEvent } from '@/features/tavix/presentation/tavix-event';
import { LoadedGetSocio } from '@/features/tavix/presentation/tavix-state';

const LUIS = UserResponseModel.fromJson({ id: 7, name: 'Luis', username: '3456789' });
const found = new LoadedGetSocio(true, '', LUIS);

function lookup() {
  const asked: TavixEvent[] = [];
  const notFound = jest.fn();
  return { asked, notFound, lookup: new MemberLookup({ add: (event) => void asked.push(event) }, notFound) };
}

describe('the member lookup', () => {
  it('asks for the number typed last and gives the member of the answer', () => {
    const { asked, notFound, lookup: l } = lookup();
    l.type('345');
    l.type('3456789');
    l.select();
    expect(asked).toEqual([new RetrieveGetSocio('3456789')]);
    expect(l.answer(found)).toBe(LUIS);
    expect(notFound).not.toHaveBeenCalled();
  });

  it.each<[string, (l: MemberLookup) => void, LoadedGetSocio]>([
    ['the number was edited after the question', (l) => l.type('3456780'), found],
    ['the dialog was closed after the question', (l) => l.type(''), found],
  ])('gives no member when %s', (_case, meanwhile, answer) => {
    const { notFound, lookup: l } = lookup();
    l.type('3456789');
    l.select();
    meanwhile(l);
    expect(l.answer(answer)).toBeNull();
    expect(notFound).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure', new LoadedGetSocio(false, 'No existe', null)],
    ['a success without a member', new LoadedGetSocio(true, '', null)],
  ])('tells of no member on %s', (_case, answer) => {
    const { notFound, lookup: l } = lookup();
    l.type('999');
    l.select();
    expect(l.answer(answer)).toBeNull();
    expect(notFound).toHaveBeenCalledTimes(1);
  });

  it('asks nothing without a number, and tells of no member', () => {
    const { asked, notFound, lookup: l } = lookup();
    l.select();
    expect(asked).toEqual([]);
    expect(notFound).toHaveBeenCalledTimes(1);
  });
});
