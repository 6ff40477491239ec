import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSelectOption as IonSelectOptionElement, defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import type { IonSelectOption as Wrapper } from '@ionic/react';

// Imported from here rather than from @ionic/react, whose single module would
// put the element's code in the first load; only the pages using it load it.

export const IonSelectOption: typeof Wrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-select-option',
  elementClass: IonSelectOptionElement,
  react: React,
  events: {},
  defineCustomElement,
});
