/*
 * Drives the company icon through a host whose id can change while requests are still open. The
 * stub service hands out promises that stay pending until answer() resolves them by id, so a test
 * decides when and in which order answers come. Its select() gives the record at once, so the
 * skeleton seen in between comes from the loading flag and not from missing data.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CompaniesService } from '../../core/data/venuoras/companies.service';
import { CompanyIconComponent } from './company-icon.component';

@Component({
  imports: [CompanyIconComponent],
  template: `<company-icon [company_id]="companyId"></company-icon>`,
})
class Host {
  companyId = 1;
}

const ICON = { id: 9, sources: [{ url: 'https://files.example/icon.png', width: 100 }] };

describe('CompanyIconComponent', () => {
  let fixture: ComponentFixture<Host>;
  // Resolvers of the getDefer promises, keyed by id. An id has an entry only once the component
  // has asked for it, so answer(2) would fail before the host switches to 2.
  let answers: Record<number, (record: unknown) => void>;
  const records: Record<number, unknown> = {
    1: { id: 1, images: { icon: [ICON] } },
    2: { id: 2, images: {} },
  };

  beforeEach(() => {
    answers = {};
    const companies = {
      getDefer: vi.fn((id: number) => new Promise((resolve) => (answers[id] = resolve))),
      get: vi.fn((id: number) => records[id]),
      select: vi.fn((id: number) => signal(records[id]).asReadonly()),
    };
    TestBed.configureTestingModule({ providers: [{ provide: CompaniesService, useValue: companies }] });
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
  });

  async function answer(id: number): Promise<void> {
    answers[id](records[id]);
    // Gives the component's then callback its turn before the redraw; otherwise loading would
    // still be true when the view is checked.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const skeleton = () => fixture.nativeElement.querySelector('ion-skeleton-text');
  const picture = () => fixture.nativeElement.querySelector('kr-img img') as HTMLImageElement | null;

  it('shows the skeleton until the company arrives, then its first icon', async () => {
    expect(skeleton()).not.toBeNull();
    await answer(1);
    expect(skeleton()).toBeNull();
    expect(picture()!.getAttribute('src')).toBe('https://files.example/icon.png');
  });

  it('shows the skeleton again for a new id, and an empty square for a company without icons', async () => {
    await answer(1);
    fixture.componentInstance.companyId = 2;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(skeleton()).not.toBeNull();
    await answer(2);
    expect(skeleton()).toBeNull();
    expect(picture()).toBeNull();
  });

  it('keeps the skeleton when the answer for a replaced id comes last', async () => {
    fixture.componentInstance.companyId = 2;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // Id 1 was requested in beforeEach and then replaced, so its answer finds 2 as the requested
    // id and leaves loading true.
    await answer(1);
    expect(skeleton()).not.toBeNull();
  });
});
