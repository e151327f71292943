/*
 * Runs the modal stack in a real browser, where layout, hit testing, keyboard and focus behave as
 * they do for a user. Tests open small contents through ModalService, let timers and rendering
 * pass with settle, and then read the page through elementFromPoint, document.activeElement and
 * computed styles. The object returned by the local open helper goes on recording the modal's
 * stream, so a later look at it shows whether the modal has settled and with which values.
 */
import { Component, OnInit, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import { NotificationService } from '../notifications/notification.service';
import { NotificationsContainerComponent } from '../notifications/notifications-container.component';
import { recordStream, render, useModalTestBed } from '../testing/kit-testing';
import { BaseModalComponent } from './base-modal.component';
import { MODAL_ANIMATIONS, ModalOptions } from './modal-options.model';
import { ModalService } from './modal.service';

/**
 * The 120 px paragraph gives the hit tests a solid target and overflows the body of the 150 px
 * high panel in the scrolling test.
 */
@Component({
  selector: 'app-test-content',
  template: `<p class="content" style="height: 120px">{{ label }}</p>`,
})
class TestContentComponent extends BaseModalComponent implements OnInit {
  label = '';
  confirms = 0;

  ngOnInit(): void {
    // The frame is asked for during initialization already, so the service has to link content and
    // frame before ngOnInit runs.
    this.getModalInstance().confirmed.subscribe(() => (this.confirms += 1));
  }
}

/**
 * The fixed heading id is written once per open layer, so two of these contents clash and the
 * frame has to replace an id with its own.
 */
@Component({
  selector: 'app-test-form',
  template: `<h2 id="modal-title">Edit {{ label }}</h2>
    <input class="field" aria-label="Name" />
    <button type="button" class="again" (click)="openAgain()">Again</button>`,
})
class FormContentComponent extends BaseModalComponent {
  label = '';
  private readonly modals = inject(ModalService);

  openAgain(): void {
    // Each layer adds a plus sign to the label, so the layer opened from "first" is headed "Edit
    // first+".
    this.modals.open(FormContentComponent, { data: { label: `${this.label}+` } });
  }
}

@Component({
  imports: [NotificationsContainerComponent],
  template: `<main style="height: 100vh">page</main>
    <app-notifications-container />`,
})
class RootComponent {}

/**
 * Two rounds of 20 ms and a rendering pass, so that work started by the first pass is finished and
 * drawn by the second.
 */
const settle = async () => {
  for (let i = 0; i < 2; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    render();
  }
};

/**
 * Gives viewport coordinates, which is what elementFromPoint expects, so no scroll offset may be
 * added.
 */
function centre(element: Element): { x: number; y: number } {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

describe('modals in a real browser', () => {
  const modalService = useModalTestBed();
  let modals: ModalService;
  beforeEach(() => (modals = modalService()));

  async function open(label: string, options: ModalOptions = {}) {
    // The label is written after the spread, so it replaces any data given in the options.
    const state = recordStream(modals.open(TestContentComponent, { ...options, data: { label } }));
    await settle();
    return state;
  }

  const frames = () => Array.from(document.querySelectorAll<HTMLElement>('app-modal'));
  // Returns the text of whatever is painted at the centre of the last frame's content, so a layer
  // covering that content would show up here.
  const topmostText = () => {
    const { x, y } = centre(frames().at(-1)!.querySelector('.content')!);
    return document.elementFromPoint(x, y)?.textContent?.trim();
  };

  it('stacks later modals above earlier ones and closes the top one per Escape key', async () => {
    const first = await open('first');
    const second = await open('second');
    // Both panels are centred, so the middle of the lower one is covered by the upper frame.
    const point = centre(frames()[0].querySelector('[role="dialog"]')!);
    expect(document.elementFromPoint(point.x, point.y)?.closest('app-modal')).toBe(frames()[1]);
    expect(topmostText()).toBe('second');

    // Both frames listen for keydown on the document and both hear this one key, yet a single
    // layer may close.
    await userEvent.keyboard('{Escape}');
    await settle();
    expect(second.completed).toBe(true);
    expect(first.completed).toBe(false);
    expect(topmostText()).toBe('first');

    await userEvent.keyboard('{Escape}');
    await settle();
    expect(first.completed).toBe(true);
    expect(frames()).toHaveLength(0);
  });

  it('takes the focus in, keeps Tab in the top layer, hides what lies below and gives the focus back', async () => {
    const root = TestBed.createComponent(RootComponent);
    root.detectChanges();
    const page = root.nativeElement as HTMLElement;
    const opener = document.createElement('button');
    opener.textContent = 'Open';
    page.querySelector('main')!.appendChild(opener);
    opener.addEventListener('click', () =>
      modals.open(FormContentComponent, { data: { label: 'first' } }),
    );
    const inFrame = (index: number) => frames()[index].contains(document.activeElement);

    opener.focus();
    // Enter on a focused button fires its click, so the opener holds the focus at the moment the
    // modal opens and can get it back later.
    await userEvent.keyboard('{Enter}');
    await settle();
    expect(frames()).toHaveLength(1);
    expect(document.activeElement).toBe(frames()[0].querySelector('.field'));
    // The page is inert for the keyboard and screen readers; the toasts are not.
    expect(page.querySelector('main')!.closest('[inert]')).not.toBeNull();
    expect(page.querySelector('app-notifications-container')!.closest('[inert]')).toBeNull();

    // Several presses carry the focus past the content's own field and button, to where it would
    // leave a frame without a focus trap.
    for (let i = 0; i < 5; i++) {
      await userEvent.keyboard('{Tab}');
      expect(inFrame(0)).toBe(true);
    }
    await userEvent.keyboard('{Shift>}{Tab}{Tab}{Tab}{/Shift}');
    expect(inFrame(0)).toBe(true);

    // A second layer from inside the first: Tab stays in the second, the first is hidden.
    const again = frames()[0].querySelector<HTMLButtonElement>('.again')!;
    // The Shift+Tab run may have ended on another control, and the button that opens the second
    // layer is the one expected to get the focus back.
    again.focus();
    await userEvent.keyboard('{Enter}');
    await settle();
    expect(frames()).toHaveLength(2);
    expect(document.activeElement).toBe(frames()[1].querySelector('.field'));
    for (let i = 0; i < 5; i++) {
      await userEvent.keyboard('{Tab}');
      expect(inFrame(1)).toBe(true);
    }
    expect(frames()[0].hasAttribute('inert')).toBe(true);

    // Under the offline page the frames step aside and the page is given back.
    modals.suspendLayers(true);
    expect(page.querySelector('main')!.closest('[inert]')).toBeNull();
    expect(frames()[0].hasAttribute('inert')).toBe(false);
    // Both modals stayed open during the suspension, so lifting it has to make the page and the
    // lower frame inert again.
    modals.suspendLayers(false);
    expect(page.querySelector('main')!.closest('[inert]')).not.toBeNull();
    expect(frames()[0].hasAttribute('inert')).toBe(true);

    // Each panel is named by its own heading, although both contents wrote the same id.
    const [first, second] = frames().map((f) => f.querySelector('[role="dialog"]')!);
    expect(first.getAttribute('aria-labelledby')).not.toBe(second.getAttribute('aria-labelledby'));
    // getElementById yields the first element with an id, so finding "Edit first+" shows that the
    // second panel's id is not shared with the first heading.
    expect(document.getElementById(second.getAttribute('aria-labelledby')!)!.textContent).toBe(
      'Edit first+',
    );

    await userEvent.keyboard('{Escape}');
    await settle();
    expect(frames()).toHaveLength(1);
    expect(document.activeElement).toBe(again);
    expect(frames()[0].hasAttribute('inert')).toBe(false);

    await userEvent.keyboard('{Escape}');
    await settle();
    expect(frames()).toHaveLength(0);
    // An element inside an inert region cannot take the focus, so main must be released before the
    // opener is focused.
    expect(document.activeElement).toBe(opener);
    expect(page.querySelector('main')!.closest('[inert]')).toBeNull();
  });

  it('focuses the first action of a content without fields, else the panel, named by its header label', async () => {
    await open('plain', { header: { label: 'Plain notice' } });
    // The content is a bare paragraph, so focusInitialElement finds no field and falls back to the
    // first tabbable element in the focus trap.
    expect(document.activeElement).toBe(frames()[0].querySelector('[data-modal-confirm] button'));
    const panel = frames()[0].querySelector('[role="dialog"]')!;
    // A label, unlike a title, renders no heading, so nameByHeading drops aria-labelledby and the
    // aria-label names the panel.
    expect(panel.getAttribute('aria-label')).toBe('Plain notice');
    modals.closeAll();
    await settle();

    // Without a footer nothing in the panel can be tabbed to, so the panel itself is the last
    // resort.
    await open('bare', { footer: { displayFooter: false } });
    expect(document.activeElement).toBe(frames()[0].querySelector('[role="dialog"]'));
  });

  it('shows toasts above every modal layer', async () => {
    const root = TestBed.createComponent(RootComponent);
    root.detectChanges();
    // The fourth layer puts its panel at z-index 1000 * 4 + 1000 = 5000, and the toast has to be
    // hit above that.
    for (const label of ['one', 'two', 'three', 'four']) await open(label);
    TestBed.inject(NotificationService).createToastNotification('Saved');
    root.detectChanges();
    await settle();

    const card = document.querySelector('app-notifications [role="status"]')!;
    const { x, y } = centre(card);
    expect(document.elementFromPoint(x, y)?.closest('app-notifications')).not.toBeNull();
    // Clicks beside the card still reach the modal under the click-through layer.
    const panel = frames().at(-1)!.querySelector('.content')!;
    const inside = centre(panel);
    expect(document.elementFromPoint(inside.x, inside.y)?.textContent?.trim()).toBe('four');
  });

  it('closes on a click beside the panel unless clicks are disabled', async () => {
    const locked = await open('locked', { actions: { click: false } });
    // The point (5, 5) lies beside the centred panel, so pointerdown and click both land on the
    // wrapper, as wrapperClick demands.
    await userEvent.click(document.body, { position: { x: 5, y: 5 } });
    await settle();
    expect(locked.completed).toBe(false);
    // The click option governs clicks beside the panel, not a close through the service.
    modals.close();
    await settle();

    const open2 = await open('free');
    await userEvent.click(document.body, { position: { x: 5, y: 5 } });
    await settle();
    expect(open2.completed).toBe(true);
  });

  it('lays the panel out at most 512 px wide and 90% of the screen high', async () => {
    await open('tall', { size: {} });
    const panel = frames()[0].querySelector<HTMLElement>('[role="dialog"]')!;
    expect(panel.getBoundingClientRect().width).toBe(512);
    // With a window 800 px high, for example, the limit is 720px.
    expect(getComputedStyle(panel).maxHeight).toBe(`${window.innerHeight * 0.9}px`);
  });

  it('sizes the panel, colours the backdrop and scrolls the body to its end', async () => {
    await open('tall', {
      size: { width: '300px', maxWidth: '300px', height: '150px', maxHeight: '150px' },
      overlay: { backgroundColor: 'rgb(255, 0, 0)' },
    });
    const frame = frames()[0];
    const panel = frame.querySelector('[role="dialog"]')!.getBoundingClientRect();
    expect([panel.width, panel.height]).toEqual([300, 150]);
    expect(getComputedStyle(frame.children[0]).backgroundColor).toBe('rgb(255, 0, 0)');

    const body = frame.querySelector<HTMLElement>('[id="modalBody"]')!;
    // Without an overflow scrollTop would stay 0 and the checks after scrollToBottom could not
    // pass.
    expect(body.scrollHeight).toBeGreaterThan(body.clientHeight);
    expect(body.scrollTop).toBe(0);
    modals.modalInstances[0].scrollToBottom();
    expect(body.scrollTop).toBeGreaterThan(0);
    // scrollTop can be fractional while the two heights are rounded to whole pixels, hence the
    // tolerance of one pixel.
    expect(Math.abs(body.scrollHeight - body.clientHeight - body.scrollTop)).toBeLessThanOrEqual(1);
  });

  it('ignores clicks on the footer while saving', async () => {
    await open('saving');
    // The cast reaches the service's internal list, because the content instance holds both the
    // saving switch and the counter.
    const content = (
      modals as unknown as { opened: { content: { instance: TestContentComponent } }[] }
    ).opened[0].content.instance;
    content.setSavingState(true);
    await settle();
    const confirm = frames()[0].querySelector<HTMLButtonElement>('[data-modal-confirm] button')!;
    // The button is disabled while saving, and force skips the wait for it to become enabled.
    await userEvent.click(confirm, { force: true });
    await userEvent.click(confirm.querySelector('svg')!, { force: true });
    expect(content.confirms).toBe(0);
    content.setSavingState(false);
    await settle();
    await userEvent.click(confirm);
    // A count of exactly one also shows that the two clicks made while saving were dropped and not
    // kept for later.
    expect(content.confirms).toBe(1);
  });

  it('settles the stream at once and removes the frame after its leave animation', async () => {
    const state = await open('animated', {
      modal: { enter: MODAL_ANIMATIONS.panelIn, leave: MODAL_ANIMATIONS.panelOut },
      overlay: { enter: MODAL_ANIMATIONS.fadeIn, leave: MODAL_ANIMATIONS.fadeOut },
    });
    // Gives the enter animations time to run before the leave animations replace them.
    await new Promise((resolve) => setTimeout(resolve, 250));
    modals.close('done');
    // Nothing is awaited after the close, so the value and the completion must arrive
    // synchronously while the frame is still in the page.
    expect(state).toEqual({ completed: true, values: ['done'] });
    expect(frames()).toHaveLength(1);
    expect(modals.layerLevel).toBe(0);
    // The limit of 1000 ms is below the 2000 ms of LEAVE_TIMEOUT_MS, so the end of the animation
    // has to remove the frame, not the fallback timer.
    await vi.waitFor(() => expect(frames()).toHaveLength(0), { timeout: 1000 });
  });
});
