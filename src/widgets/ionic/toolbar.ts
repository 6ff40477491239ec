import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonToolbar as IonToolbarElement, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import type { IonToolbar as Wrapper } from '@ionic/react';

// Imported from here rather than from @ionic/react, whose single module would
// put the element's code in the first load; only the pages using it load it.

export const IonToolbar: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-toolbar',
  elementClass: IonToolbarElement,
  react: React,
  events: {},
  defineCustomElement,
});
