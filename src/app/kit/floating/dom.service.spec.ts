import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomService } from './dom.service';
import { KrFloatingElement } from './kr-floating-element';

@Component({ selector: 'test-floating', template: '<p class="floating-body">{{ data.title }}</p>' })
class PlainFloating extends KrFloatingElement {}

@Component({ selector: 'test-closable', template: 'modal' })
class ClosableFloating extends KrFloatingElement {
  closedWith: boolean[] = [];

  close(force?: boolean): void {
    this.closedWith.push(!!force);
    this.destroy();
  }
}

describe('DomService', () => {
  let domService: DomService;

  beforeEach(() => {
    domService = TestBed.inject(DomService);
  });

  afterEach(() => {
    for (const ref of [...domService.appended]) {
      domService.destroy(ref);
    }
  });

  it('appends the host element as the last child of the body and hands the component the very record', () => {
    document.body.appendChild(document.createElement('section'));
    const data = { title: 'Hello' };
    const ref = domService.create(PlainFloating, data);
    expect(document.body.lastElementChild).toBe(ref.location.nativeElement);
    expect(ref.instance.data).toBe(data);
    expect(ref.instance.getRef()).toBe(ref);
    expect(ref.instance.domService).toBe(domService);
    expect(domService.appended).toEqual([ref]);
  });

  it('updates the component with the application', () => {
    const ref = domService.create(PlainFloating, { title: 'First' });
    TestBed.tick();
    const element: HTMLElement = ref.location.nativeElement;
    expect(element.textContent).toBe('First');
    ref.instance.data.title = 'Second';
    TestBed.tick();
    expect(element.textContent).toBe('Second');
  });

  it('calls the close callback with the identical data_out while the element is still on the page, then removes it', () => {
    const seen: { dataOut: unknown; inPage: boolean; appended: number }[] = [];
    const ref = domService.create(PlainFloating, {}, (dataOut) => {
      seen.push({ dataOut, inPage: document.body.contains(element), appended: domService.appended.length });
    });
    const element: HTMLElement = ref.location.nativeElement;
    const dataOut = ref.instance.data_out;
    dataOut.selected_date = '2026-03-01';

    ref.instance.destroy();

    expect(seen).toEqual([{ dataOut, inPage: true, appended: 1 }]);
    expect(seen[0].dataOut).toBe(dataOut);
    expect(document.body.contains(element)).toBe(false);
    expect(domService.appended).toEqual([]);
    expect(ref.hostView.destroyed).toBe(true);
  });

  it('calls the callback once when destroyed twice', () => {
    const onClose = vi.fn();
    const ref = domService.create(PlainFloating, {}, onClose);
    domService.destroy(ref);
    domService.destroy(ref);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('settles createAsync with data_out when the component closes itself', async () => {
    const result = domService.createAsync(PlainFloating, { title: 'x' });
    const instance = domService.appended[0].instance as PlainFloating;
    instance.data_out.croppedImage = 'blob';
    instance.destroy();
    await expect(result).resolves.toBe(instance.data_out);
  });

  it('closeAllModals closes three kit modals without asking and empties appended', () => {
    const refs = [1, 2, 3].map(() => domService.create(ClosableFloating));
    domService.closeAllModals();
    expect(refs.map((ref) => ref.instance.closedWith)).toEqual([[true], [true], [true]]);
    expect(refs.every((ref) => ref.hostView.destroyed)).toBe(true);
    expect(domService.appended).toEqual([]);
  });

  it('closeAllModals only forgets a component without close', () => {
    const plain = domService.create(PlainFloating);
    domService.closeAllModals();
    expect(domService.appended).toEqual([]);
    expect(plain.hostView.destroyed).toBe(false);
    plain.destroy();
  });
});
