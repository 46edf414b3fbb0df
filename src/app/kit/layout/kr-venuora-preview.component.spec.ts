/*
 * Drives the preview through its two chained reads with a fake API: the venuora first, then the
 * company that its `company_id` names. The rendered names and icon are checked once both have been
 * answered.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, list, settle } from '../../../testing/fake-api-call';
import { KrVenuoraPreviewComponent } from './kr-venuora-preview.component';

describe('kr-venuora-preview', () => {
  const icon = { id: 1, sources: [{ url: 'assets/img/logo_300w.png', width: 300 }] };

  it.each([
    ['with an icon', [icon], 1],
    ['without icons', [], 0],
  ])('shows the company and venuora names, %s', async (_name, icons, shown) => {
    const api = new FakeApiCall();
    TestBed.configureTestingModule({ providers: [fakeApiCallProvider(api)] });
    const fixture = TestBed.createComponent(KrVenuoraPreviewComponent);
    fixture.componentRef.setInput('venuora_id', 11);
    fixture.detectChanges();
    await api.answerNext(
      list([{ id: 11, name: 'Harbor Fitness Downtown', company_name: 'Harbor Fitness', company_id: 7 }]),
    );
    // The company is requested only after the venuora's answer has named id 7, so this request
    // cannot be checked any earlier.
    expect(api.single().endpoint).toBe('companies');
    await api.answerNext(list([{ id: 7, name: 'Harbor Fitness', images: { icon: icons } }]));
    // The component still has awaiting code to run after the last answer; without this wait the
    // row could be drawn blank.
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h2')?.textContent).toBe('Harbor Fitness');
    expect(element.querySelector('p')?.textContent).toBe('Harbor Fitness Downtown');
    expect(element.querySelectorAll('kr-img')).toHaveLength(shown);
  });
});
