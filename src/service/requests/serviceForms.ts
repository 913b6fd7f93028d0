// The three service requests: what each form asks, and how its fields are glued into the
// request the platform's account managers read.
import type { ServiceRequest } from '../api';

export type FormKind = 'design' | 'upgrade' | 'others';

export interface ServiceFields {
  type: string;
  contact: string;
  /** As typed in the form; the request's is the number's digits. */
  phone: string;
  email: string;
  budget: string;
  description: string;
  reference: string;
}

export interface FormShape {
  title: string;
  /** The type sheet's choices; none for a form without a type row. */
  types: readonly string[];
  budget: boolean;
  reference: boolean;
}

export const FORMS: Record<FormKind, FormShape> = {
  design: { title: '设计服务', types: ['LOGO设计', '图片设计', '网站设计'], budget: true, reference: true },
  upgrade: { title: '升级服务', types: ['改版服务', '配置服务'], budget: true, reference: true },
  others: { title: '其他服务', types: [], budget: false, reference: false },
};

export const emptyFields = (): ServiceFields => ({ type: '', contact: '', phone: '', email: '', budget: '', description: '', reference: '' });

/** The request of a form, its texts glued without separators as the platform's staff read them. */
export function serviceRequest(kind: FormKind, hosts: string, f: ServiceFields): ServiceRequest {
  switch (kind) {
    case 'design':
      return { Hosts: hosts, Type: '设计服务', Title: f.budget + f.type + f.contact + f.phone, Content: f.email + f.description + f.reference };
    case 'upgrade':
      return { Hosts: hosts, Type: 'APP购买', Demand: f.budget + f.type + f.contact + f.email + f.description, TelePhone: f.phone, Content: f.reference };
    case 'others':
      return { Hosts: hosts, Type: '其他服务', Title: f.contact + f.phone, Content: f.email + f.description };
  }
}
