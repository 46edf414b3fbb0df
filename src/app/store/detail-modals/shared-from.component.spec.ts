/*
 * Renders the shared-from block with a stub in place of its picture component, then checks the
 * texts on the page and the inputs handed to the picture.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KrUserProfilePictureComponent } from '../../kit/images/kr-user-profile-picture.component';
import { SharedFromComponent } from './shared-from.component';

/**
 * Takes the real component's selector so that the template's element matches it, and declares both
 * inputs the template binds.
 */
@Component({ selector: 'kr-user-profile-picture', template: '' })
class PictureStub {
  @Input() user_id: number | string | null | undefined;
  @Input() forceCompanyUser = false;
}

describe('shared-from', () => {
  it('shows the owner by name and username, with the picture of the given id and users', () => {
    // The override has to come before `createComponent`, which fixes the imports the template is
    // built with.
    TestBed.overrideComponent(SharedFromComponent, {
      remove: { imports: [KrUserProfilePictureComponent] },
      add: { imports: [PictureStub] },
    });
    const fixture = TestBed.createComponent(SharedFromComponent);
    fixture.componentRef.setInput('from_user', { first_name: 'Ben', last_name: 'Ortiz', username: 'benny' });
    fixture.componentRef.setInput('user_id', 502);
    // The component's default is true, so ignoring this input would hand true to the picture.
    fixture.componentRef.setInput('forceCompanyUser', false);
    fixture.detectChanges();

    const element: HTMLElement = fixture.nativeElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    expect([text('kr-container-header'), text('.shared-name'), text('.shared-username')]).toEqual([
      'Shared from',
      'Ben Ortiz',
      'benny',
    ]);
    const picture = fixture.debugElement.query((node) => node.componentInstance instanceof PictureStub);
    expect(picture.componentInstance).toMatchObject({ user_id: 502, forceCompanyUser: false });
  });
});
