import React, { type ComponentProps, type FunctionComponent } from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonItem as IonItemElement, defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { IonItem as Wrapper } from '@ionic/react';

// Imported from here rather than from @ionic/react, whose single module would
// put the element's code in the first load; only the pages using it load it.
// The app navigates with its own navigator, so the router props of
// @ionic/react's wrapper are left out rather than silently ignored.

type Props = Omit<ComponentProps<typeof Wrapper>, 'routerLink' | 'routerDirection' | 'routerOptions' | 'routerAnimation'>;

// Typed by the props above; the runtime accepts them as the element's properties and attributes.
export const IonItem = /*@__PURE__*/ createComponent({
  tagName: 'ion-item',
  elementClass: IonItemElement,
  react: React,
  events: {},
  defineCustomElement,
}) as FunctionComponent<Props>;
