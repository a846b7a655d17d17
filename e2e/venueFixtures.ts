// Harbor Aquarium as the app stores it after joining with "HARBOR" (the demo data's channel 101, location 1001)
export const harbor = {
  location: {
    id: '1001',
    channelId: '101',
    slug: 'harbor-aquarium',
    name: 'Harbor Aquarium',
    checkoutEnabled: true,
    checkoutUrl: 'https://shop.vyl.local/harbor-aquarium',
    theme: { logo: '', primaryColor: '#0B4F6C', secondaryColor: '#FFFFFF' },
    position: { name: '', address: 'Quay 4, Port Town', latitude: 0, longitude: 0, radius: '0' },
    features: { seasonPasses: true, inbox: false, parkmap: false, heatmap: false },
    support: { agentName: '', email: '' },
  },
  channel: {
    id: '101',
    channelType: 'partner',
    name: 'Harbor Aquarium',
    termsOfService: '',
    subscriptionId: 's-101',
    theme: { logo: '', primaryColor: '#0B4F6C', secondaryColor: '#FFFFFF' },
    locationsId: ['1001'],
  },
};
