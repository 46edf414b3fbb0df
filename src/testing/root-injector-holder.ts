import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppInjector } from '../app/core/app-injector';

/** Hands the test bed's injector to `AppInjector`, as the app module does at start; call after configuring. */
export function holdTestInjector(): void {
  AppInjector.reset();
  AppInjector.set(TestBed.inject(Injector));
}
