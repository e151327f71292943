import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

/**
 * A stand-in for a request method whose answers the test gives by hand: each call returns a new
 * pending answer, kept in `answers` in call order.
 */
export function pendingAnswers<T>() {
  const answers: Subject<T>[] = [];
  const call = vi.fn((..._args: unknown[]) => {
    const answer = new Subject<T>();
    answers.push(answer);
    return answer;
  });
  return { call, answers };
}

/**
 * Opens `url` on a fresh router harness, expecting `component` there, and then replaces the
 * router's `navigateByUrl` with a spy, so the screen's own navigations are recorded, not run.
 */
export async function openScreen<T>(url: string, component: Type<T>) {
  const harness = await RouterTestingHarness.create();
  const screen = await harness.navigateByUrl(url, component);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { harness, screen, navigate };
}
