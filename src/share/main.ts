// The stand-alone share page: its own small bundle, no screen framework, no app services.
document.title = '一键分享';
