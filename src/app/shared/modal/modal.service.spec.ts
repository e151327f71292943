/*
 * Pins down the contract between ModalService, the frame and the content: which layer a close
 * reaches, what the opener's stream emits, and how long a content lives. Tests open a content,
 * call render so that the frame initializes, then act through DOM events or the frame instance and
 * compare the recorded stream. A nested group covers modals closed while a save is running, whose
 * content and stream outlive the frame on screen. The last group holds back the loading of the
 * frame's code to check modals that are opened, closed or failed before it arrives.
 */
import { Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { RequestFailureService } from '../../core/http/request-failure.service';
import {
  RecordedStream,
  modalHeading,
  recordStream,
  render,
  useModalTestBed,
} from '../testing/kit-testing';
import { BaseModalComponent } from './base-modal.component';
import { MODAL_FRAME_LOADER, ModalFrameCode, lazyModalFrameLoader } from './modal-frame-loader';
import { ModalOptions } from './modal-options.model';
import { ModalService } from './modal.service';

/**
 * The template prints a signal input and a plain field side by side, the two kinds of target that
 * a data key can have.
 */
@Component({
  selector: 'app-test-content',
  template: `<p class="test-content">{{ greeting() }}:{{ plain }}</p>`,
})
class TestContentComponent extends BaseModalComponent implements OnInit {
  readonly greeting = input('none');
  plain = 'unset';
  seenAtInit = '';

  ngOnInit(): void {
    // Keeps the values as they were at initialization; data applied later would leave "none:unset"
    // here.
    this.seenAtInit = `${this.greeting()}:${this.plain}`;
  }
}

function frames(): HTMLElement[] {
  return Array.from(document.body.querySelectorAll<HTMLElement>('app-modal'));
}

/**
 * Returns null when the button is not rendered, which the tests for hidden buttons and footers
 * rely on.
 */
function button(frame: HTMLElement, kind: 'confirm' | 'cancel'): HTMLButtonElement | null {
  return frame.querySelector<HTMLButtonElement>(`[data-modal-${kind}] button`);
}

function pressEscape(): void {
  // Sent to the document itself, because that is where a frame registers its keydown listener.
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  render();
}

describe('ModalService', () => {
  const modalService = useModalTestBed();
  let modals: ModalService;
  beforeEach(() => (modals = modalService()));

  // The frame is captured right after opening, so content() still finds the right instance once
  // further modals lie on top. The rendering pass has to come first, since a frame reports itself
  // to its host in ngOnInit.
  function openContent(options: ModalOptions = {}): {
    stream: RecordedStream;
    content: () => TestContentComponent;
  } {
    let content: TestContentComponent | undefined;
    const stream = recordStream(modals.open(TestContentComponent, options));
    render();
    const frame = modals.modalInstances.at(-1)!;
    return {
      stream,
      // Looked up on first use and then kept, so a test that needs the content after closing must
      // have called this while the modal was open.
      content: () => content ?? (content = findContent(frame)),
    };
  }

  function findContent(frame: unknown): TestContentComponent {
    // The content whose frame is `frame`.
    const all = (
      modals as unknown as {
        opened: { frame: { instance: unknown }; content: { instance: unknown } }[];
      }
    ).opened;
    // Matches by identity of the frame instance; a frame that is not in the list makes this line
    // throw.
    return all.find((m) => m.frame.instance === frame)!.content.instance as TestContentComponent;
  }

  it('sets data keys on declared inputs and plain fields before the content initializes', () => {
    const { content } = openContent({ data: { greeting: 'hello', plain: 'field' } });
    // The defaults would give "none:unset", so this value shows that both keys arrived before
    // ngOnInit.
    expect(content().seenAtInit).toBe('hello:field');
    expect(frames()[0].querySelector('[id="modalBody"] .test-content')?.textContent).toBe(
      'hello:field',
    );
    expect(content().getModalInstance()).toBe(modals.modalInstances[0]);
  });

  it('closes only the top layer on Escape, then the one below on a second Escape', () => {
    const lower = openContent();
    const upper = openContent();
    expect(modals.layerLevel).toBe(2);
    expect(frames()).toHaveLength(2);

    pressEscape();
    // Escape closes without a result: the opener gets no value, but its stream does complete.
    expect(upper.stream).toEqual({ values: [], completed: true });
    expect(lower.stream.completed).toBe(false);
    expect(frames()).toHaveLength(1);
    expect(modals.layerLevel).toBe(1);

    pressEscape();
    expect(lower.stream).toEqual({ values: [], completed: true });
    expect(frames()).toHaveLength(0);
    expect(modals.layerLevel).toBe(0);
  });

  it('closes nothing on Escape when the top modal disables it, not even a lower one', () => {
    const lower = openContent();
    // The upper frame registers no Escape listener at all, while the lower one still hears the
    // key. The lower frame must be refused because it is not the top layer, otherwise the key
    // would close a modal hidden beneath another.
    const upper = openContent({ actions: { escape: false } });
    pressEscape();
    expect(lower.stream.completed).toBe(false);
    expect(upper.stream.completed).toBe(false);
    expect(frames()).toHaveLength(2);
  });

  it('keeps the modal open on a backdrop click when clicks are disabled, and closes it otherwise', () => {
    // Sends both events to the panel's parent, since wrapperClick ignores a click whose
    // pointerdown did not start on the wrapper. That rule keeps a modal open when a drag begins
    // inside the panel and ends beside it.
    const clickBeside = (frame: HTMLElement) => {
      const wrapper = frame.querySelector<HTMLElement>('[role="dialog"]')!.parentElement!;
      wrapper.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
      wrapper.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      render();
    };
    const locked = openContent({ actions: { click: false } });
    clickBeside(frames()[0]);
    expect(locked.stream.completed).toBe(false);
    // Removes the locked modal, so that frames()[0] below is the newly opened one.
    modals.close();
    render();

    const open = openContent();
    clickBeside(frames()[0]);
    expect(open.stream).toEqual({ values: [], completed: true });
  });

  it('never closes on confirm by itself', () => {
    const { stream, content } = openContent();
    const confirmed: boolean[] = [];
    content()
      .getModalInstance()
      .confirmed.subscribe((v) => confirmed.push(v));
    button(frames()[0], 'confirm')!.click();
    render();
    expect(confirmed).toEqual([true]);
    // Confirming just emits an event; the content decides when to close, for instance after its
    // request has been answered.
    expect(stream.completed).toBe(false);
    expect(frames()).toHaveLength(1);
  });

  // A truthy result is emitted before completion and a falsy one is dropped. An opener therefore
  // cannot tell 0 or an empty text from a cancelled modal, whereas a record such as { id: 3 } gets
  // through.
  it.each([
    ['false', false, []],
    ['0', 0, []],
    ['the empty text', '', []],
    ['null', null, []],
    ['no result', undefined, []],
    ['a record', { id: 3 }, [{ id: 3 }]],
    ['true', true, [true]],
  ])('settles the stream closed with %s', (_, result, expected) => {
    const { stream, content } = openContent();
    content().getModalInstance().onClose(result);
    // No rendering pass lies between the close and this check, so the stream must settle
    // synchronously.
    expect(stream).toEqual({ values: expected, completed: true });
  });

  it('disables both buttons while saving and shows the saving text; Escape still closes', () => {
    const { stream, content } = openContent();
    const frame = content().getModalInstance();
    const confirmed: boolean[] = [];
    const cancelled: boolean[] = [];
    frame.confirmed.subscribe((v) => confirmed.push(v));
    frame.cancelled.subscribe((v) => cancelled.push(v));

    content().setSavingState(true);
    render();
    const element = frames()[0];
    expect(button(element, 'confirm')!.disabled).toBe(true);
    expect(button(element, 'cancel')!.disabled).toBe(true);
    // The saving text takes the place of the confirm label while isSaving is true, and the label
    // returns with false.
    expect(button(element, 'confirm')!.textContent).toContain('Saving...');
    expect(button(element, 'confirm')!.querySelector('svg.animate-spin')).not.toBeNull();

    content().setSavingState(false);
    render();
    expect(button(element, 'confirm')!.disabled).toBe(false);
    expect(button(element, 'confirm')!.textContent?.trim()).toBe('Confirm');

    content().setSavingState(true);
    render();
    // The saving state locks the footer buttons but not Escape, so the user can still leave a slow
    // save.
    pressEscape();
    expect(frames()).toEqual([]);
    expect(modals.layerLevel).toBe(0);
    // Closing by Escape counts neither as a confirmation nor as a cancellation, so contents
    // listening to these outputs are not triggered.
    expect(confirmed).toEqual([]);
    expect(cancelled).toEqual([]);
    // The save under way still has its say: the stream settles when it ends.
    expect(stream).toEqual({ values: [], completed: false });
    // The end of the save comes just before the result. If the stream completed at this call, the
    // value passed on the next line would be lost.
    content().setSavingState(false);
    content().getModalInstance().onClose('saved');
    expect(stream).toEqual({ values: ['saved'], completed: true });
  });

  describe('closed while its content saves', () => {
    // Imitates a content that sends a request on confirm. The test answers through the subject,
    // and because the subscription ends with the component, answer.observed also tells whether the
    // content is still alive.
    @Component({ selector: 'app-saving-content', template: `<p>saving</p>` })
    class SavingContentComponent extends BaseModalComponent implements OnInit {
      readonly answer = new Subject<string>();
      requests = 0;
      destroyed = false;
      private readonly destroyRef = inject(DestroyRef);

      ngOnInit(): void {
        this.destroyRef.onDestroy(() => (this.destroyed = true));
        this.onFrameConfirmed(() => {
          this.setSavingState(true);
          this.requests++;
          this.answer.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
            next: (answer) => {
              // Ends the saving state before closing with the answer, both in the same synchronous
              // run, so the service has to leave room for the result that follows.
              this.setSavingState(false);
              this.getModalInstance().onClose(answer);
            },
            // A failure ends the saving state without calling onClose, so for a modal already
            // closed the service must complete the stream itself.
            error: () => this.setSavingState(false),
          });
        });
      }
    }

    // Opens the content, starts its save and closes the modal while the request is still
    // unanswered. The content is fetched before the close, while its frame is still listed.
    function openSaving(how: 'escape' | 'backdrop') {
      const stream = recordStream(modals.open<string>(SavingContentComponent));
      render();
      const frame = modals.modalInstances.at(-1)!;
      const content = findContent(frame) as unknown as SavingContentComponent;
      button(frames()[0], 'confirm')!.click();
      render();
      if (how === 'escape') pressEscape();
      else {
        const wrapper = frames()[0].querySelector<HTMLElement>('.flex.min-h-full')!;
        // Without this pointerdown the click would be ignored and the modal would stay open.
        wrapper.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        wrapper.click();
        render();
      }
      return { stream, content };
    }

    it.each(['escape', 'backdrop'] as const)(
      'after %s: gone from the screen, its request runs on and its answer reaches the opener',
      (how) => {
        // The spy lets the real method run and serves to show that a successful save reports no
        // failure.
        const said = vi.spyOn(TestBed.inject(RequestFailureService), 'sayText');
        const { stream, content } = openSaving(how);
        expect(frames()).toEqual([]);
        expect(modals.layerLevel).toBe(0);
        // The frame has left the screen, but destroying the content now would end its subscription
        // and lose the answer.
        expect(content.destroyed).toBe(false);
        expect(stream.completed).toBe(false);
        // Still listened to: the request was not cancelled with the frame.
        expect(content.answer.observed).toBe(true);

        content.answer.next('accepted');
        // The answer runs through setSavingState(false) and onClose synchronously, so the value,
        // the completion and the destruction can be checked without waiting.
        expect(stream).toEqual({ values: ['accepted'], completed: true });
        expect(content.destroyed).toBe(true);
        expect(content.requests).toBe(1);
        expect(said).not.toHaveBeenCalled();
      },
    );

    it('a save that fails there completes the stream without a value and is said once', () => {
      // Fake timers have to be in place before the save fails, because the completion that follows
      // is left to a timer.
      vi.useFakeTimers();
      try {
        const failures = TestBed.inject(RequestFailureService);
        const said = vi.spyOn(failures, 'sayText').mockImplementation(() => undefined);
        const { stream, content } = openSaving('escape');
        content.answer.error(new Error('refused'));
        // The end of a save may be followed by onClose with a result, so the stream stays open
        // until the timer has run.
        expect(stream.completed).toBe(false);
        vi.runOnlyPendingTimers();
        expect(stream).toEqual({ values: [], completed: true });
        expect(content.destroyed).toBe(true);
        // The modal is no longer visible to show the error, so the failure has to be told in
        // another way, and exactly once.
        expect(said).toHaveBeenCalledExactlyOnceWith('app.core.failures.not_saved');
      } finally {
        // Restored in finally, so a failed expectation does not leave the fake clock to the tests
        // that follow.
        vi.useRealTimers();
      }
    });

    it('a failure the failure step said already is not said again', () => {
      vi.useFakeTimers();
      try {
        const failures = TestBed.inject(RequestFailureService);
        const { stream, content } = openSaving('escape');
        // Stands for a request failure that was already reported while the closed modal was
        // waiting for its save.
        failures.say('server');
        // Placed after the call to say, so anything that call does itself is not counted.
        const said = vi.spyOn(failures, 'sayText');
        content.answer.error(new Error('server'));
        vi.runOnlyPendingTimers();
        expect(stream).toEqual({ values: [], completed: true });
        expect(said).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });

    it('does not pair with the close of a modal opened after it', () => {
      const first = openSaving('escape');
      const later = openContent();
      // close has to reach the modal that is open now, not the earlier one that is off the screen
      // but still waits for its answer.
      modals.close('later result');
      expect(later.stream).toEqual({ values: ['later result'], completed: true });
      expect(first.stream.completed).toBe(false);
      // The late answer still finds its own stream, although another modal was opened and settled
      // in between.
      first.content.answer.next('first answer');
      expect(first.stream).toEqual({ values: ['first answer'], completed: true });
    });

    it('a modal closed with nothing being saved is destroyed at once, as always', () => {
      const stream = recordStream(modals.open(SavingContentComponent));
      render();
      const content = findContent(
        modals.modalInstances.at(-1),
      ) as unknown as SavingContentComponent;
      pressEscape();
      // The confirm button was not pressed, so no save is running and the content has nothing to
      // stay alive for.
      expect(content.destroyed).toBe(true);
      expect(stream).toEqual({ values: [], completed: true });
    });
  });

  it('closes its own modal when a content closes while another modal lies above it', () => {
    const lower = openContent();
    const upper = openContent();
    // The close comes from the lower frame, so it must go by the frame that asked and not by the
    // top of the stack.
    lower.content().getModalInstance().onClose('lower result');
    render();

    expect(lower.stream).toEqual({ values: ['lower result'], completed: true });
    expect(upper.stream.completed).toBe(false);
    expect(frames()).toHaveLength(1);
    // Both contents render the same text, so the remaining one is identified by its DOM element.
    expect(frames()[0].querySelector('.test-content')).toBe(
      upper.content().modalRef!.location.nativeElement.querySelector('.test-content'),
    );

    // The remaining modal is the top layer: Escape still reaches it.
    pressEscape();
    expect(upper.stream).toEqual({ values: [], completed: true });
  });

  it('keeps the options of each frame apart', () => {
    openContent({ header: { title: 'First' }, buttons: { showCancelButton: false } });
    // The second modal leaves out showCancelButton, so it must show the default button and not
    // inherit the setting of the first.
    openContent({ header: { title: 'Second' } });
    const [first, second] = frames();
    expect(modalHeading(first)?.textContent?.trim()).toBe('First');
    expect(button(first, 'cancel')).toBeNull();
    expect(modalHeading(second)?.textContent?.trim()).toBe('Second');
    expect(button(second, 'cancel')).not.toBeNull();
    // Each panel is named by its own heading.
    expect(modalHeading(first)!.id).not.toBe(modalHeading(second)!.id);
  });

  it('emits cancelled and stays open when cancel does not close immediately', () => {
    // With this option off, cancel emits its event and leaves the closing to the content, which
    // could first ask about unsaved changes.
    const { stream, content } = openContent({ buttons: { closeImmediately: false } });
    const cancelled: boolean[] = [];
    content()
      .getModalInstance()
      .cancelled.subscribe((v) => cancelled.push(v));
    button(frames()[0], 'cancel')!.click();
    render();
    expect(cancelled).toEqual([true]);
    expect(stream.completed).toBe(false);
  });

  it('applies the button rules: hidden cancel, default confirm text for an empty one', () => {
    // ngOnInit ignores an empty confirm text, so the translated default stays. The missing
    // showConfirmButton key also keeps its default of true.
    openContent({ buttons: { showCancelButton: false, confirmButtonText: '' } });
    expect(button(frames()[0], 'cancel')).toBeNull();
    expect(button(frames()[0], 'confirm')!.textContent?.trim()).toBe('Confirm');
  });

  it('shows the footer values a content sets while open', () => {
    const { content } = openContent();
    const frame = content().getModalInstance();
    // The setters write to signals, which is why the OnPush frame redraws without being marked by
    // hand.
    frame.showConfirmButton = false;
    frame.cancelButtonText = 'Later';
    render();
    expect(button(frames()[0], 'confirm')).toBeNull();
    expect(button(frames()[0], 'cancel')!.textContent?.trim()).toBe('Later');
    // Hiding the footer takes the cancel button with it, although showCancelButton is still true.
    frame.setDisplayFooterValue(false);
    render();
    expect(button(frames()[0], 'cancel')).toBeNull();
  });

  it('lays out a top sheet with small padding and no footer', () => {
    openContent({
      modal: { position: 'top' },
      body: { padding: 'small' },
      footer: { displayFooter: false },
    });
    const element = frames()[0];
    expect(element.querySelector('[role="dialog"]')!.parentElement!.classList).toContain(
      'items-start',
    );
    // Small padding is mapped to the class p-2 by the frame's bodyClass.
    expect(element.querySelector('[id="modalBody"]')!.classList).toContain('p-2');
    expect(button(element, 'confirm')).toBeNull();
  });

  it('gives each layer its stacking levels', () => {
    openContent();
    openContent();
    const levels = frames().map((f) => {
      const [backdrop, wrapper] = Array.from(f.children) as HTMLElement[];
      return [backdrop.style.zIndex, wrapper.style.zIndex];
    });
    // A backdrop gets 1000 times its level and a panel 1000 more, so level 2 gives 2000 and 3000.
    // The second backdrop ties with the first panel at 2000, and document order then paints the
    // later one on top.
    expect(levels).toEqual([
      ['1000', '2000'],
      ['2000', '3000'],
    ]);
  });

  it('closeAll closes every frame and completes every pending stream', () => {
    const a = openContent();
    const b = openContent();
    modals.closeAll();
    render();
    expect(a.stream).toEqual({ values: [], completed: true });
    expect(b.stream).toEqual({ values: [], completed: true });
    expect(frames()).toHaveLength(0);
    expect(modals.layerLevel).toBe(0);
    // An entry left in this list would mean an opener still waiting for a modal that no longer
    // exists.
    expect(modals.modalSubjects).toHaveLength(0);
  });

  it('lets Escape close nothing while the modal opened last has not rendered yet', () => {
    const lower = openContent();
    const pending = recordStream(modals.open(TestContentComponent));
    // Dispatched by hand, because pressEscape would also render and the newest modal has to be
    // still unrendered when the lower stream is checked.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(lower.stream.completed).toBe(false);
    render();
    pressEscape();
    expect(pending.completed).toBe(true);
    // The modal opened last counts as the top layer even before it has a frame, so neither key
    // press may close the one beneath it.
    expect(lower.stream.completed).toBe(false);
  });

  it('logs a failed scroll to the bottom and goes on', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { content } = openContent();
    const body = frames()[0].querySelector<HTMLElement>('[id="modalBody"]')!;
    const failure = new Error('cannot scroll');
    // An own property on the element hides the browser's setter, so the assignment inside
    // scrollToBottom throws and its catch branch runs.
    Object.defineProperty(body, 'scrollTop', {
      set: () => {
        throw failure;
      },
    });
    expect(() => content().getModalInstance().scrollToBottom()).not.toThrow();
    expect(errors).toHaveBeenCalledWith(failure);
  });

  it('does nothing on close when no modal is open', () => {
    expect(() => modals.close(true)).not.toThrow();
    expect(modals.layerLevel).toBe(0);
  });

  it('closes a modal that is closed before its first rendering pass', () => {
    const stream = recordStream(modals.open(TestContentComponent));
    // The stream must settle although the frame has not run ngOnInit and so has not reported
    // itself yet.
    modals.close('early');
    render();
    expect(stream).toEqual({ values: ['early'], completed: true });
    // The rendering pass after the close must not bring up a frame for a modal that has already
    // settled.
    expect(frames()).toHaveLength(0);
    expect(modals.layerLevel).toBe(0);
  });

  describe('dialogs', () => {
    it('openDialog emits true on confirm and completes', () => {
      const stream = recordStream(
        modals.openDialog({ title: 'Block?', textContent: 'Sure?', dialogType: 'warning' }),
      );
      render();
      const element = frames()[0];
      expect(modalHeading(element)?.textContent?.trim()).toBe('Block?');
      expect(element.querySelector('app-lottie-player')).not.toBeNull();
      expect(button(element, 'cancel')!.textContent?.trim()).toBe('Cancel');
      button(element, 'confirm')!.click();
      render();
      // Unlike an ordinary content, a dialog closes itself on confirm, with true as its result.
      expect(stream).toEqual({ values: [true], completed: true });
    });

    it('openDialog completes without a value on cancel', () => {
      const stream = recordStream(modals.openDialog({ title: 'Delete?' }));
      render();
      button(frames()[0], 'cancel')!.click();
      render();
      // A cancelled dialog emits nothing, so an opener can put its action in the next handler
      // without testing the value.
      expect(stream).toEqual({ values: [], completed: true });
    });

    it('shows no animation for another dialog type', () => {
      modals.openDialog({ title: 'Note', textContent: 'text', dialogType: 'info' });
      render();
      expect(frames()[0].querySelector('app-lottie-player')).toBeNull();
      expect(frames()[0].textContent).toContain('text');
    });

    it('openErrorDialog shows the untranslated text with one "Ok" button', () => {
      modals.openErrorDialog('app.some.raw.text');
      render();
      const element = frames()[0];
      expect(modalHeading(element)?.textContent?.trim()).toBe('An error occurred');
      expect(element.textContent).toContain('app.some.raw.text');
      expect(button(element, 'cancel')).toBeNull();
      expect(button(element, 'confirm')!.textContent?.trim()).toBe('Ok');
    });

    it('openSuccessDialog emits true when acknowledged', () => {
      const stream = recordStream(modals.openSuccessDialog('Saved'));
      render();
      expect(modalHeading(frames()[0])?.textContent?.trim()).toBe('Success');
      button(frames()[0], 'confirm')!.click();
      render();
      expect(stream).toEqual({ values: [true], completed: true });
    });
  });
});

describe('ModalService before the code of the frame is there', () => {
  // Plays the part of the loader's cache: undefined until a test calls arrive, the real frame code
  // from then on.
  let code: ModalFrameCode | undefined;
  let arrive: () => void;
  let fail: (error: Error) => void;
  const load = vi.fn<() => Promise<ModalFrameCode>>();
  const waitingService = useModalTestBed([
    { provide: MODAL_FRAME_LOADER, useValue: { loaded: () => code, load } },
  ]);
  // The code itself comes from the real loader; only its arrival is held back.
  beforeEach(async () => {
    const real = await lazyModalFrameLoader.load();
    // An earlier test may have let the code arrive, so it is taken away again before each test.
    code = undefined;
    // The reset also clears the call count, so a check for one fetch covers the current test
    // alone.
    load.mockReset().mockImplementation(
      () =>
        new Promise<ModalFrameCode>((resolve, reject) => {
          // Assigns the code in the same step that resolves the promise, so loaded() and load()
          // agree. Both arrive and fail get their functions when load is called, so a test must
          // trigger the fetch before using them.
          arrive = () => resolve((code = real));
          fail = reject;
        }),
    );
  });
  // A timer runs after the promise callbacks already queued, so the service has handled the
  // arrival or the failure once this resolves.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it('fetches the code on the first tap or key, once, and opens a modal asked for meanwhile when it arrives', async () => {
    const service = waitingService();
    // Creating the service must not fetch anything; the first interaction does.
    expect(load).not.toHaveBeenCalled();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    // Two events were sent, yet the second has to reuse the fetch that is already under way.
    expect(load).toHaveBeenCalledTimes(1);

    const stream = recordStream(service.open(TestContentComponent, { data: { greeting: 'hi' } }));
    render();
    expect(frames()).toHaveLength(0);
    // The modal is registered while it waits, which is what makes it possible to close it before a
    // frame exists.
    expect(service.modalSubjects).toHaveLength(1);

    arrive();
    await settled();
    render();
    expect(frames()).toHaveLength(1);
    // The data survived the wait: greeting was given as "hi" and plain keeps its default "unset".
    expect(frames()[0].querySelector('.test-content')!.textContent).toBe('hi:unset');
    service.close('done');
    expect(stream).toEqual({ values: ['done'], completed: true });
  });

  it('settles a modal closed while it waits, and never shows it', async () => {
    const service = waitingService();
    const first = recordStream(service.open(TestContentComponent));
    const second = recordStream(service.openDialog({ title: 'Sure?' }));
    // With two modals waiting, close takes the one asked for last, just as it does with visible
    // layers.
    service.close('top');
    expect(second).toEqual({ values: ['top'], completed: true });
    expect(first).toEqual({ values: [], completed: false });
    service.closeAll();
    expect(first).toEqual({ values: [], completed: true });

    // The code arrives after both requests were settled, so it must find nothing left to show.
    arrive();
    await settled();
    render();
    expect(frames()).toHaveLength(0);
    expect(service.modalSubjects).toHaveLength(0);
  });

  it('says a frame that cannot be fetched and completes the stream without a value', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = waitingService();
    const said = vi.spyOn(TestBed.inject(RequestFailureService), 'say');
    const stream = recordStream(service.open(TestContentComponent));
    // Called after open, because opening starts the fetch that this rejects.
    fail(new Error('offline'));
    await settled();
    // Without this completion the opener would wait for ever for a modal that cannot appear.
    expect(stream).toEqual({ values: [], completed: true });
    expect(service.modalSubjects).toHaveLength(0);
    // The expected message follows the network state of the environment running the test: "server"
    // when it reports being online, else "offline".
    expect(said).toHaveBeenCalledWith(navigator.onLine ? 'server' : 'offline');
    errors.mockRestore();
  });
});
