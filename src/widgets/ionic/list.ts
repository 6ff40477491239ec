import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonList as IonListElement, defineCustomElement } from '@ionic/core/components/ion-list.js';
import type { IonList as Wrapper } from '@ionic/react';

// Imported from here rather than from @ionic/react, whose single module would
// put the element's code in the first load; only the pages using it load it.

export const IonList: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-list',
  elementClass: IonListElement,
  react: React,
  events: {},
  defineCustomElement,
});
