import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { deferred, fakeModelService } from '../../../testing/fake-model-service';
import { OooServicesService } from '../../core/data/schedule/ooo-services.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { OOOServicesPage } from './ooo-services.page';

const settle = () => new Promise((resolve) => setTimeout(resolve));

function setUp() {
  const services = fakeModelService();
  const list = deferred<unknown>();
  services.getAll.mockReturnValue(list.promise as never);
  const byId = { '3': deferred<unknown>(), '1': deferred<unknown>() };
  services.getDefer.mockImplementation((id: unknown) => byId[String(id) as '1' | '3'].promise as never);
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: OooServicesService, useValue: services },
      { provide: KrNavCtrl, useValue: navCtrl },
      { provide: DeviceStorageService, useValue: { get: vi.fn(async () => '11') } },
      { provide: Notifier, useValue: { hasErrors: vi.fn(() => true) } },
    ],
  });
  const fixture = TestBed.createComponent(OOOServicesPage);
  const element = fixture.nativeElement as HTMLElement;
  const step = async () => {
    await settle();
    fixture.detectChanges();
  };
  const text = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { fixture, element, step, text, services, list, byId, navCtrl };
}

describe('OOOServicesPage', () => {
  it("lists the venuora's services in the answer's order, each row once its own fetch is in", async () => {
    const { fixture, element, step, text, services, list, byId, navCtrl } = setUp();
    fixture.detectChanges();
    await step();
    expect(services.getAll).toHaveBeenCalledWith({ is_deleted: 0, venuora_id: '11' });
    expect(text('kr-empty-state')).toEqual([]);
    list.resolve({ items: ['3', '1'], total_items: 2 });
    await step();
    expect(services.getDefer.mock.calls).toEqual([
      ['3', true],
      ['1', true],
    ]);
    byId['1'].resolve({ id: 1, name: 'Nutrition Coaching' });
    await step();
    expect(text('ooo-service-preview')).toEqual(['', 'Nutrition Coaching']);
    byId['3'].resolve({ id: 3, name: 'Personal Training' });
    await step();
    expect(text('ooo-service-preview')).toEqual(['Personal Training', 'Nutrition Coaching']);
    element.querySelector<HTMLElement>('ooo-service-preview kr-item')?.click();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('ooo-services/3/durations');
  });

  it('shows "There are no services offered." once an empty answer is in', async () => {
    const { fixture, step, text, list } = setUp();
    fixture.detectChanges();
    await step();
    expect(text('kr-empty-state')).toEqual([]);
    list.resolve({ items: [], total_items: 0 });
    await step();
    expect(text('kr-empty-state')).toEqual(['There are no services offered.']);
  });
});
